import { observer } from 'mobx-react-lite';
import { AdCountdownOverlay } from './ad-countdown-overlay';
import type { AdLayerFamily } from './ad-layer-actions';
import { AdLayerForms } from './ad-layer-forms';
import { PauseAdImage } from './pause-ad-image';
import { RewardAdPromptLayer } from './reward-ad-prompt-layer';

/**
 * The top advertisement layer of the controls: the countdown advertisement (or
 * the reward prompt in its place) while it plays, else the pause picture while
 * the user has paused; each in the form of the player's screen.
 */
export const AdLayerSwitch = observer(function AdLayerSwitch({ family }: { family: AdLayerFamily | null }) {
  // Taps pass through to the control layer except where a layer draws.
  return (
    <div data-testid="advertisement-layer" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {family && <ChosenAdLayer family={family} />}
    </div>
  );
});

const ChosenAdLayer = observer(function ChosenAdLayer({ family }: { family: AdLayerFamily }) {
  const record = family.content.observables;
  const form = family.player.isFullScreen ? family.fullScreenForm : AdLayerForms.portrait;
  if (record.isAdVisible) {
    return family.ads.isRewardAd ? <RewardAdPromptLayer family={family} /> : <AdCountdownOverlay family={family} form={form} />;
  }
  // A native-view pause advertisement is drawn by the advertisement SDK itself.
  if (record.isPauseAdVisible && !family.pauseAds.isNativeView) return <PauseAdImage family={family} form={form} />;
  return null;
});
