/*
 * Draws the picture named in the launch record and, while the controller has a countdown text, a
 * badge over it; taps on either go straight to the controller, whose observable text redraws the
 * page at each tick.
 */
import { Image } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { isBlankValue } from '../../services/request/blank-values';
import { LaunchArgumentKeys } from './launch-arguments';
import type { LaunchCountdownController } from './launch-countdown-controller';
import './launch.css';

/** Route 1: the launch item's picture over the whole screen, with the countdown badge that skips to the main page. */
export const LaunchCountdownPage = observer(function LaunchCountdownPage({ controller }: { controller: LaunchCountdownController }) {
  // Route arguments are untyped and may be absent, so a value that is not a string becomes an
  // empty source.
  const picture = controller.args?.[LaunchArgumentKeys.pictureAddress];
  return (
    <div className="app-page app-launch-countdown-page" data-testid="launch-countdown-page">
      <div className="app-launch-countdown-picture" onClick={() => controller.openLaunchLink()} data-testid="launch-countdown-picture">
        <Image src={typeof picture === 'string' ? picture : ''} fit="cover" width="100%" height="100%" lazy={false} />
      </div>
      {!isBlankValue(controller.countdownText) && (
        <button type="button" className="app-launch-countdown-badge" data-testid="launch-countdown-badge" onClick={() => controller.skipLaunchCountdown()}>
          {controller.countdownText}
        </button>
      )}
    </div>
  );
});
