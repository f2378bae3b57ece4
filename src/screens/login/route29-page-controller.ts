import { ListenedController } from '../../base/listened-controller';
import { isPickResult, pickResultOf, type PickResult } from '../picker/pick-result';

/** What route 29 needs: the login sheet and the back move that closes the route. */
export interface Route29Deps {
  openLoginSheet(): Promise<PickResult | undefined>;
  back(result?: PickResult): void;
}

/**
 * Opens the login sheet, then closes route 29: with a `PickResult` (ok true) after
 * a sign-in, without a result otherwise, so the opener learns whether one happened.
 */
export async function loginThenClose(deps: Route29Deps): Promise<void> {
  const result = await deps.openLoginSheet();
  if (isPickResult(result) && result.ok) deps.back(pickResultOf());
  else deps.back();
}

/** Route 29: once its transparent page shows, signs in over the screen that opened it. */
export class Route29PageController extends ListenedController {
  constructor(private readonly deps: Route29Deps) {
    super();
  }

  onReady(): void {
    void loginThenClose(this.deps);
  }
}
