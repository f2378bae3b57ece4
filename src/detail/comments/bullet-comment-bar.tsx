import { observer } from 'mobx-react-lite';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { su } from '../../platform/screen/screen-units';
import { currentSession } from '../../services/session/session-record';
import type { DetailContentPort } from '../frame/detail-content-port';
import { BULLET_INPUT_PANEL } from '../bullet-input/bullet-input-forms';
import { openBulletInputSheet, type BulletInputBinding } from '../bullet-input/open-bullet-input';
import { sheetsOf, type DetailFamily } from '../frame/detail-families';
import { toggleBulletComments } from './bullet-switch';

export const BulletBarTexts = constantHolder({
  hint: () => lit('发个弹幕'),
  turnOff: () => lit('关闭弹幕'),
  turnOn: () => lit('开启弹幕'),
});

function BulletSwitchIcon({ isOn }: { isOn: boolean }) {
  return (
    <svg viewBox="0 0 18 18" style={{ width: su(18), height: su(18), display: 'block' }} aria-hidden="true">
      <rect x="1.5" y="3" width="15" height="12" rx="2.5" fill="none" stroke="currentColor" strokeWidth="1.3" />
      <path d="M4.5 7h6M4.5 10.5h4" stroke="currentColor" strokeWidth="1.3" strokeLinecap="round" />
      {isOn ? (
        <circle cx="13.5" cy="12.5" r="3.2" fill="var(--app-color-primary)" />
      ) : (
        <path d="M11 10l5 5M16 10l-5 5" stroke="currentColor" strokeWidth="1.3" strokeLinecap="round" />
      )}
    </svg>
  );
}

/** The bullet input of the area below the player, over the family's detail sheets. */
export function openPortraitBulletInput(family: DetailFamily, binding: BulletInputBinding): void {
  openBulletInputSheet(sheetsOf(family), BULLET_INPUT_PANEL, binding);
}

/** The hint box: logged out it opens the login; with bullets not allowed, or no player yet, it does nothing. */
export function openBulletCommentInput(family: DetailFamily, port: DetailContentPort, isLoggedIn: () => boolean = () => currentSession().loggedIn): void {
  if (!isLoggedIn()) {
    port.openLoginFromPlayer();
    return;
  }
  if (!port.record.areBulletsAllowed) return;
  const binding = port.bulletInput();
  if (binding) openPortraitBulletInput(family, binding);
}

/**
 * The pill at the right of the tab header. Two layers of the same size: the
 * on-layer below (hint box and switch), the off-layer above (switch only). The
 * hidden one is transparent but takes taps, so the right part toggles in both
 * states and the hint box acts only while bullets are on.
 */
export const BulletCommentBar = observer(function BulletCommentBar({ family, port }: { family: DetailFamily; port: DetailContentPort }) {
  const record = port.record;
  const isOn = record.isBulletSwitchOn;
  const toggle = () => toggleBulletComments(record, port.bulletSwitchKey);
  return (
    <div className="dc-bullet-bar" data-testid="bullet-comment-bar" data-on={isOn}>
      <div className="dc-bullet-pill">
        <div className="dc-bullet-layer dc-bullet-on" data-shown={isOn}>
          <button
            type="button"
            className="dc-bullet-hint"
            data-testid="bullet-hint"
            onClick={() => {
              if (record.isBulletSwitchOn) openBulletCommentInput(family, port);
            }}
          >
            {BulletBarTexts.hint}
          </button>
          <button type="button" className="dc-bullet-switch" tabIndex={-1} aria-hidden="true" onClick={toggle}>
            <BulletSwitchIcon isOn />
          </button>
        </div>
        <div className="dc-bullet-layer dc-bullet-off" data-shown={!isOn}>
          <div className="dc-bullet-off-space" />
          <button
            type="button"
            className="dc-bullet-switch"
            data-testid="bullet-switch"
            aria-label={isOn ? BulletBarTexts.turnOff : BulletBarTexts.turnOn}
            onClick={toggle}
          >
            <BulletSwitchIcon isOn={false} />
          </button>
        </div>
      </div>
    </div>
  );
});
