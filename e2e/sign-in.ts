import { expect, type Page } from '@playwright/test';
import { TestPaths } from '../server/routes/test-routes';

/** Signs the page in as `userId` with a token the backend issued, as the login sheet would leave the session. */
export async function signIn(page: Page, userId: number): Promise<void> {
  const { token } = await (await page.request.post(TestPaths.session, { data: { userId } })).json();
  await page.evaluate(([t, id]) => Object.assign(window.__app.currentSession(), { token: t, loggedIn: true, userInfo: { id } }), [token, userId] as const);
}

/** Types an account and a password into the open login sheet and sends them, as a user does; answers the sheet. */
export async function submitLoginSheet(page: Page, account: string, password: string) {
  const sheet = page.getByTestId('login-sheet');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await sheet.getByTestId('login-account').fill(account);
  await sheet.getByTestId('login-password').fill(password);
  await sheet.getByTestId('login-submit').click();
  return sheet;
}
