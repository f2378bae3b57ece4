/*
 * Draws the settings card from a list that is built anew on each render and filtered by the login
 * state. The session in the container decides which rows appear and whether there is a logout
 * button, the controller supplies the cache size and the version, and the remote config the
 * contact line. Taps go to the navigator or the controller; clearing the cache and logging out
 * pass through a confirm dialog first.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { RouteNames } from '../../contracts/route-names';
import { AccountKeys } from '../../contracts/account-contract';
import { container } from '../../platform/container/controller-container';
import { useNavigator } from '../../platform/navigator/route-context';
import { closeConfirmDialog, showConfirmDialog } from '../../services/dialogs/confirm-dialog';
import { remoteConfig } from '../../services/remote-config/remote-config-values';
import { SessionController } from '../../services/session/session-controller';
import { RoundedButton } from '../common/rounded-button';
import { TitleBar } from '../common/title-bar';
import type { Route6PageController } from './settings-page-controller';
import { SettingsTexts } from './settings-texts';
import '../common/common.css';
import './settings.css';

/** One row of the settings card: a tap runs its action, and only a row with an action shows the arrow. */
interface SettingsEntry {
  caption: string;
  trailing?: ReactNode;
  action?: () => void;
  /**
   * Also serves as the React key of the row, so it must be unique within the card.
   */
  testId: string;
}

function Arrow() {
  return (
    <svg className="st-arrow" viewBox="0 0 14 14" aria-hidden="true">
      <path d="M5 2l5 5-5 5" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function Row({ entry }: { entry: SettingsEntry }) {
  return (
    <div className="st-row" data-testid={entry.testId} role={entry.action ? 'button' : undefined} onClick={entry.action}>
      <span className="st-caption">{entry.caption}</span>
      {entry.trailing}
      {entry.action ? <Arrow /> : null}
    </div>
  );
}

/**
 * Counts as logged out while no session is registered; the check comes first so that `find` isn't
 * asked for a missing controller.
 */
const isLoggedIn = () => container.isRegistered(SessionController) && container.find(SessionController).loggedIn;
/**
 * A nickname may also be a number, 42 giving "42"; any other type, or a missing session, gives an
 * empty text.
 */
const nickname = () => {
  const value = container.isRegistered(SessionController) ? container.find(SessionController).userInfo[AccountKeys.nickname] : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

/** Route 6: the settings card, and the logout button while logged in. */
export const SettingsPage = observer(function SettingsPage({ controller }: { controller: Route6PageController }) {
  const navigator = useNavigator();
  // Read during the render, because `observer` can only track what is read there.
  const loggedIn = isLoggedIn();
  const config = remoteConfig();
  // Gives back a handler rather than navigating, so that building a row doesn't open its page.
  const open = (name: string) => () => void navigator.toNamed(name);
  const trailing = (text: string, testId?: string, extra = '') => (
    <span className={`st-trailing ${extra}`} data-testid={testId}>
      {text}
    </span>
  );
  // The closing is handed over, since `onClearConfirmed` starts the clearing first and closes the
  // dialog before its toast.
  const confirmClear = () => showConfirmDialog(() => controller.onClearConfirmed(closeConfirmDialog), { message: SettingsTexts.clearMessage, confirmLabel: SettingsTexts.clearConfirm });
  const confirmLogout = () =>
    showConfirmDialog(
      () => {
        // Closed before the logout starts, so the dialog doesn't stay open while the request runs.
        closeConfirmDialog();
        void controller.reloadAndRefresh();
      },
      { message: SettingsTexts.logoutMessage, confirmLabel: SettingsTexts.logoutConfirm },
    );
  // The order here is the order on screen. A row that needs a login becomes `false` when logged
  // out, which leaves six of the eight.
  const rows: (SettingsEntry | false)[] = [
    loggedIn && { caption: SettingsTexts.account, trailing: trailing(nickname(), 'settings-account-name', 'st-trailing-account'), testId: 'settings-row-account' },
    { caption: SettingsTexts.appearance, action: open(RouteNames.twoFlags), testId: 'settings-row-appearance' },
    loggedIn && { caption: SettingsTexts.password, action: open(RouteNames.accountForm), testId: 'settings-row-password' },
    { caption: SettingsTexts.documentTwo, action: open(RouteNames.fixedWebTwo), testId: 'settings-row-document-two' },
    { caption: SettingsTexts.documentOne, action: open(RouteNames.fixedWebOne), testId: 'settings-row-document-one' },
    { caption: SettingsTexts.version, trailing: trailing(SettingsTexts.versionPrefix + controller.versionText), action: () => void controller.checkForUpdateFromSettings(), testId: 'settings-row-version' },
    { caption: SettingsTexts.cache, trailing: trailing(controller.cacheSizeText, 'settings-cache-size'), action: confirmClear, testId: 'settings-row-cache' },
    { caption: SettingsTexts.contact, trailing: trailing(config.contactLabel + config.contactText), action: () => void controller.copyContactAndOpenLink(), testId: 'settings-row-contact' },
  ];
  // The dividers go by position, so the `false` entries must be gone first: with the account row
  // missing, the appearance row gets index 0 and no line above it.
  const shown = rows.filter((row): row is SettingsEntry => row !== false);
  return (
    <div className="app-page" data-testid="settings-page">
      <TitleBar title={SettingsTexts.title} />
      <div className="st-page-body">
        <div className="sc-card">
          {shown.map((entry, index) => (
            <Fragment key={entry.testId}>
              {index > 0 ? <div className="sc-card-divider" /> : null}
              <Row entry={entry} />
            </Fragment>
          ))}
        </div>
        {loggedIn ? (
          <div className="st-logout">
            <RoundedButton caption={SettingsTexts.logout} onTap={confirmLogout} testId="settings-logout" />
          </div>
        ) : null}
      </div>
    </div>
  );
});
