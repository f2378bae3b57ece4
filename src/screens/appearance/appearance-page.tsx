/*
 * Draws the two appearance switches from the controller's flags and sends taps back to its toggle
 * methods. The page keeps no state of its own: a toggle changes the observable flags, and the
 * observer renders again with both switches up to date, including the one that was not tapped.
 */
import { observer } from 'mobx-react-lite';
import { TitleBar } from '../common/title-bar';
import { AppearanceTexts } from './appearance-texts';
import type { Route28PageController } from './appearance-page-controller';
import '../common/common.css';
import './appearance.css';

/**
 * Fully controlled: a tap only calls `onToggle`, and the switch moves when a new `isOn` comes in.
 * The button has no text content, so `label` is what names it to assistive technology.
 */
function Switch({ isOn, onToggle, label, testId }: { isOn: boolean; onToggle: () => void; label: string; testId: string }) {
  return <button type="button" role="switch" className="ap-switch" aria-checked={isOn} aria-label={label} data-testid={testId} onClick={onToggle} />;
}

/** Route 28: the dark-mode and follow-system switches. */
export const Route28Page = observer(function Route28Page({ controller }: { controller: Route28PageController }) {
  return (
    <div className="app-page" data-testid="appearance-page">
      <TitleBar title={AppearanceTexts.title} />
      <div className="sc-card">
        <div className="ap-line">
          <span className="ap-caption">{AppearanceTexts.dark}</span>
          <Switch isOn={controller.darkFlag} onToggle={() => controller.toggleDarkTheme()} label={AppearanceTexts.dark} testId="appearance-dark" />
        </div>
        <div className="sc-card-divider" />
        <div className="ap-line">
          <div className="ap-caption">
            <div>{AppearanceTexts.followSystem}</div>
            <div className="ap-note">{AppearanceTexts.followSystemNote}</div>
          </div>
          <Switch isOn={controller.followSystemFlag} onToggle={() => controller.toggleFollowSystemTheme()} label={AppearanceTexts.followSystem} testId="appearance-follow-system" />
        </div>
      </div>
    </div>
  );
});
