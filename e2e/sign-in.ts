import type { Page } from '@playwright/test';
import { TestPaths } from '../server/routes/test-routes';

/** Signs the page in as `userId` with a token the backend issued, as the login sheet would leave the session. */
export async function signIn(page: Page, userId: number): Promise<void> {
  const { token } = await (await page.request.post(TestPaths.session, { data: { userId } })).json();
  await page.evaluate(([t, id]) => Object.assign(window.__app.currentSession(), { token: t, loggedIn: true, userInfo: { id } }), [token, userId] as const);
}
