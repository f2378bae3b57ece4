/*
 * Draws a black strip 210 units high, pinned to the top of its positioned parent, with a back
 * button, one line of text and a button that starts the advertisement. Both buttons act on the
 * `family` prop: back calls its `closePage()`, the other hands the whole object to `playRewardAd`.
 * The component holds no state, so its look changes only when the owner renders something else in
 * its place.
 */
import { su } from '../../platform/screen/screen-units';
import backIcon from '../assets/player-back.svg';
import rewardIcon from '../assets/reward-play.svg';
import { SmallImageButton } from '../player-buttons';
import { playRewardAd, type AdLayerFamily } from './ad-layer-actions';
import { AdLayerTexts } from './ad-layer-texts';

/** In place of the countdown when the slot is a rewarded advertisement: a prompt to watch it; back closes the page. */
export function RewardAdPromptLayer({ family }: { family: AdLayerFamily }) {
  // The back row keeps its 40 units through `flexShrink: 0`, and the part below takes what is left
  // of the 210 and centres the text and button in it. `pointerEvents: 'auto'` lets the strip take
  // touches even under a parent that turns them off.
  return (
    <div data-testid="reward-ad-prompt" data-gesture-skip style={{ position: 'absolute', left: 0, top: 0, right: 0, height: su(210), background: '#000', display: 'flex', flexDirection: 'column', pointerEvents: 'auto' }}>
      <div style={{ height: su(40), flexShrink: 0, display: 'flex', alignItems: 'center', padding: 'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) 0 env(safe-area-inset-left, 0px)' }}>
        <SmallImageButton src={backIcon} padding={{ left: 16 }} onTap={() => family.closePage()} label={AdLayerTexts.back} />
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ color: 'rgba(255, 255, 255, 0.8)', fontSize: su(14) }}>{AdLayerTexts.rewardMessage}</div>
        <button
          type="button"
          onClick={() => void playRewardAd(family)}
          style={{
            marginTop: su(20),
            width: su(110),
            height: su(36),
            borderRadius: su(18),
            border: 0,
            background: 'rgb(42, 43, 43)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
            fontSize: su(12),
            cursor: 'pointer',
          }}
        >
          <img src={rewardIcon} alt="" draggable={false} style={{ width: su(13), height: su(13), marginRight: su(5) }} />
          {AdLayerTexts.rewardButton}
        </button>
      </div>
    </div>
  );
}
