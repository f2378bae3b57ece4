import type { Controller, ControllerType } from '../../base/controller';
import { container } from '../../platform/container/controller-container';
import { dismissKeyboard } from '../../platform/device/dismiss-keyboard';
import { openBottomSheet } from '../../services/bottom-sheet/open-bottom-sheet';
import { postAccountRegistration, postLogin, postPhoneRegistration } from './login-api';
import { showToast } from '../../services/toast/toast';
import { debugLog } from '../../base/debug-log';
import { syncUserDataAndReloadList } from '../../services/sync/user-data-sync';
import type { PickResult } from '../picker/pick-result';
import { LoginSheet } from './login-sheet';
import { LoginSheetController } from './login-sheet-controller';
import { AccountRegisterController, PhoneRegisterController, type RegisterFormController } from './register-form-controller';
import { currentRegisterFormKind, RegisterSheet } from './register-sheet';
import { storeLoginSession } from './store-login-answer';

// Each opening starts from a fresh controller: the box ticked and both inputs empty.
function freshController<T extends Controller>(controller: T): T {
  container.delete(controller.constructor as ControllerType<T>);
  return container.put(controller);
}

/** The register sheet over the login sheet: only its own controls and a registration close it. */
export function openRegisterSheet(): Promise<PickResult | undefined> {
  let form: RegisterFormController | null = null;
  return openBottomSheet<PickResult>(
    (close) => {
      const deps = { showToast: (text: string) => showToast(text), dismissKeyboard, close };
      form ??=
        currentRegisterFormKind() === 'phone'
          ? freshController(new PhoneRegisterController({ ...deps, post: postPhoneRegistration }))
          : freshController(new AccountRegisterController({ ...deps, post: postAccountRegistration }));
      return <RegisterSheet form={form} onClose={() => close()} />;
    },
    { isScrollControlled: true, isBarrierDismissible: false, enableDrag: false, refusesBack: true, barrierColor: 'transparent', backgroundColor: 'transparent', routeName: 'register-sheet' },
  );
}

/**
 * Slides the login sheet up; completes with `PickResult` (ok true) after a sign-in,
 * else with nothing. An abort of `signal` closes it without a result.
 */
export async function openLoginSheet(signal?: AbortSignal): Promise<PickResult | undefined> {
  let controller: LoginSheetController | null = null;
  const result = await openBottomSheet<PickResult>(
    (close) => {
      if (controller === null && signal) {
        // Closing while the sheet renders would update it mid-render; the next task is soon enough.
        if (signal.aborted) setTimeout(() => close(), 0);
        else signal.addEventListener('abort', () => close(), { once: true });
      }
      controller ??= freshController(
        new LoginSheetController({
            postLogin,
            storeLoginSession,
            startSync: () => void syncUserDataAndReloadList().catch((error: unknown) => debugLog(String(error))),
            openRegisterSheet,
            showToast: (text) => showToast(text),
            dismissKeyboard,
          close,
        }),
      );
      return <LoginSheet controller={controller} />;
    },
    { isScrollControlled: true, backgroundColor: 'transparent', routeName: 'login-sheet' },
  );
  if (controller !== null) container.delete(LoginSheetController);
  return result;
}
