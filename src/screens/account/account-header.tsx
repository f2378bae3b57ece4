/*
 * Draws the account tab's header as two stacked layers, a title bar and a guest or user block,
 * whose opacities come from one shrink ratio. The session decides which block is shown, and since
 * the components that read it are observers, signing in or out swaps the block in place. Taps lead
 * to the login sheet for guests and to the profile page for users; the settings button is part of
 * both blocks.
 */
import { observer } from 'mobx-react-lite';
import { RouteNames } from '../../contracts/route-names';
import { AccountKeys } from '../../contracts/account-contract';
import { appNavigator } from '../../platform/navigator/app-navigator';
import { su } from '../../platform/screen/screen-units';
import type { SessionController } from '../../services/session/session-controller';
import { AvatarImage } from '../../services/images/avatar-image';
import { AccountTexts } from './account-texts';
import { textOf } from '../../player/map-values';

/** Full header height and the collapsed title bar's height (status bar excluded), in units. */
export const HEADER_FULL_UNITS = 160;
export const HEADER_BAR_UNITS = 44;
const SWITCH_RATIO = 0.99;

/**
 * Keeps an opacity within 0 to 1 when the ratio runs past its range, so 1.4 counts as 1.
 */
const clamp01 = (r: number) => Math.min(1, Math.max(0, r));

/** The block shows unchanged until the header is 99 % collapsed, then the title bar takes over at once. */
export function accountHeaderOpacities(ratio: number): { title: number; block: number } {
  // There is no gradual fade: at a ratio of 0.5 the title is still 0 and the block still 1.
  if (ratio < SWITCH_RATIO) return { title: 0, block: 1 };
  // From the switch on the two add up to 1: a ratio of 0.995 gives a title of 0.995 and a block of
  // about 0.005.
  return { title: clamp01(ratio), block: 1 - clamp01(ratio) };
}

/** The display name, or the account when the name is empty. */
export function displayNameOf(userInfo: Record<string, unknown>): string {
  // `||` and not `??`, because an empty nickname must also fall through to the account. With
  // neither present the result is the empty string.
  return textOf(userInfo, AccountKeys.nickname) || textOf(userInfo, AccountKeys.account);
}

/**
 * The navigation promise is dropped on purpose with `void`; nothing here waits for the page.
 */
const open = (name: string) => void appNavigator().toNamed(name);

/**
 * The sheet's module is imported on the first tap, so the header does not pull it in at start;
 * later taps get the already loaded module.
 */
function openLoginSheetOnDemand(): void {
  // Its result is not needed: a sign-in rebuilds the header through the session controller.
  void import('../login/open-login-sheet').then((module) => module.openLoginSheet());
}

/**
 * The icon is hidden from screen readers, so the button's name comes from its `aria-label`.
 */
function SettingsIcon() {
  return (
    <button type="button" className="ac-settings" aria-label={AccountTexts.settings} onClick={() => open(RouteNames.settings)} data-testid="account-settings">
      <svg viewBox="0 0 22 22" style={{ width: su(22), height: su(22), display: 'block' }} aria-hidden="true">
        {/* A cog: a toothed ring round a hub. */}
        <path
          d="M9.6 2.5h2.8l.45 2.25 1.6.66 1.9-1.28 1.98 1.98-1.28 1.9.66 1.6 2.25.45v2.8l-2.25.45-.66 1.6 1.28 1.9-1.98 1.98-1.9-1.28-1.6.66-.45 2.25H9.6l-.45-2.25-1.6-.66-1.9 1.28-1.98-1.98 1.28-1.9-.66-1.6-2.25-.45V9.6l2.25-.45.66-1.6-1.28-1.9 1.98-1.98 1.9 1.28 1.6-.66z"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.5"
          strokeLinejoin="round"
        />
        <circle cx="11" cy="11" r="2.8" fill="none" stroke="currentColor" strokeWidth="1.5" />
      </svg>
    </button>
  );
}

/**
 * Picture and caption are separate buttons with the same action. The empty address leaves the
 * picture to `AvatarImage`.
 */
function GuestBlock() {
  return (
    <div className="ac-block ac-block-guest" data-testid="account-guest">
      <div className="ac-block-row">
        <button type="button" className="ac-plain" onClick={openLoginSheetOnDemand}>
          <AvatarImage address="" size={60} />
        </button>
        <button type="button" className="ac-plain ac-name" onClick={openLoginSheetOnDemand} data-testid="account-sign-in">
          {AccountTexts.signInCaption}
        </button>
      </div>
      <SettingsIcon />
    </div>
  );
}

/**
 * An observer of its own because it reads `userInfo` itself: a changed name or picture is then
 * drawn again here, without relying on the parent to render.
 */
const UserBlock = observer(function UserBlock({ session }: { session: SessionController }) {
  const openProfile = () => open(RouteNames.profileEdit);
  return (
    <div className="ac-block ac-block-user" data-testid="account-user">
      <div className="ac-block-row">
        <button type="button" className="ac-plain" onClick={openProfile}>
          <AvatarImage address={textOf(session.userInfo, AccountKeys.avatar)} size={60} />
        </button>
        <button type="button" className="ac-plain ac-user-texts" onClick={openProfile}>
          <span className="ac-name-line">
            <bdi className="ac-name ac-name-cut" data-testid="account-name">
              {displayNameOf(session.userInfo)}
            </bdi>
            <svg viewBox="0 0 18 18" style={{ width: su(18), height: su(18), flex: 'none' }} aria-hidden="true">
              <path d="M7 4l5 5-5 5" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </span>
          <span className="ac-user-caption">{AccountTexts.userCaption}</span>
        </button>
      </div>
      <SettingsIcon />
    </div>
  );
});

/** The collapsing header at shrink ratio `ratio`: the guest or user block, and the title bar once collapsed. */
export const AccountHeaderContent = observer(function AccountHeaderContent({ ratio, session }: { ratio: number; session: SessionController }) {
  // Both layers stay mounted at every ratio and only their opacity changes. An element with
  // opacity 0 still receives taps, so the block layer turns pointer events off once its opacity is
  // below 1, which happens from a ratio of 0.99.
  const { title, block } = accountHeaderOpacities(ratio);
  return (
    <div className="ac-header-box">
      <div className="ac-title-bar" style={{ opacity: title }} data-testid="account-title-bar">
        <span className="ac-title">{AccountTexts.headerTitle}</span>
      </div>
      <div className="ac-block-layer" style={{ opacity: block, pointerEvents: block < 1 ? 'none' : undefined }} data-testid="account-block-layer">
        {session.loggedIn ? <UserBlock session={session} /> : <GuestBlock />}
      </div>
    </div>
  );
});
