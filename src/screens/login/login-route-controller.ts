import { ListenedController } from '../../base/listened-controller';
import { isPickResult, pickResultOf, type PickResult } from '../picker/pick-result';

/** What route 29 needs: the login sheet and the back move that closes the route. */
export interface Route29Deps {
  /** The sheet closes without a result when `signal` aborts. */
  openLoginSheet(signal?: AbortSignal): Promise<PickResult | undefined>;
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

/**
 * Route 29: once its transparent page shows, signs in over the screen that opened
 * it. A route closed from outside (a back with a result) takes its sheet along and
 * is not closed a second time, which would pop the page below it.
 */
export class Route29PageController extends ListenedController {
  private readonly sheetAbort = new AbortController();
  private isGone = false;

  constructor(private readonly deps: Route29Deps) {
    super();
  }

  onReady(): void {
    void loginThenClose({
      openLoginSheet: () => this.deps.openLoginSheet(this.sheetAbort.signal),
      back: (result) => {
        if (!this.isGone) this.deps.back(result);
      },
    });
  }

  onClose(): void {
    this.isGone = true;
    this.sheetAbort.abort();
    super.onClose();
  }
}
