import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { su } from '../../platform/screen/screen-units';
import { PlayerAdKeys } from '../../contracts/api-contract';
import { textOf } from '../../player/map-values';
import { buildHeaderedNetworkImage } from '../../services/images/network-image';
import backIcon from '../assets/player-back.svg';
import { FULL_SCREEN_SIDE_INSET } from '../fullscreen/full-screen-insets';
import { PlayerBackButton, SmallImageButton } from '../player-buttons';
import { openCountdownAdLink, skipAdCountdown, type AdLayerFamily } from './ad-layer-actions';
import type { AdLayerForm } from './ad-layer-forms';
import { AdLayerTexts } from './ad-layer-texts';

const COUNT_GREEN = 'rgb(28, 189, 68)';
const pillText: CSSProperties = { fontSize: su(12), lineHeight: 1.2, color: '#fff' };
const pillNumber: CSSProperties = { ...pillText, color: COUNT_GREEN, fontFeatureSettings: '"tnum"', fontVariantNumeric: 'tabular-nums' };

/** Where the back button and the pill sit: the safe area in portrait, the full-screen side margins 8 units down in full screen. */
function stripStyles(form: AdLayerForm): { back: CSSProperties; pill: CSSProperties } {
  if (form.name === 'fullScreen') {
    const row: CSSProperties = { position: 'absolute', top: su(8), height: su(48), display: 'flex', alignItems: 'center' };
    // The band of the upright full screen keeps no side margins; its pill has 10 units on both sides.
    if (form.countdownBandUnits !== null) return { back: { ...row, left: 0 }, pill: { ...row, right: su(10) } };
    return { back: { ...row, left: FULL_SCREEN_SIDE_INSET }, pill: { ...row, right: FULL_SCREEN_SIDE_INSET } };
  }
  return {
    back: { position: 'absolute', top: 'env(safe-area-inset-top, 0px)', left: 'env(safe-area-inset-left, 0px)', height: su(40), display: 'flex', alignItems: 'center' },
    pill: {
      position: 'absolute',
      top: `calc(env(safe-area-inset-top, 0px) + ${su(5)})`,
      right: `calc(env(safe-area-inset-right, 0px) + ${su(16)})`,
      height: su(40),
      display: 'flex',
      alignItems: 'center',
    },
  };
}

/** The pill: the skip delay while it lasts, then the seconds left and the skip text. */
const CountdownPill = observer(function CountdownPill({ family }: { family: AdLayerFamily }) {
  const { skipDelaySec, secondsLeft } = family.ads;
  const canSkip = skipDelaySec < 1;
  return (
    <div
      data-testid="ad-countdown-pill"
      style={{
        height: su(28),
        marginLeft: su(10),
        padding: `0 ${su(11)}`,
        borderRadius: su(14),
        background: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span data-testid="ad-countdown-number" style={pillNumber}>
        {canSkip ? secondsLeft : skipDelaySec}
      </span>
      {canSkip ? (
        <button type="button" data-testid="ad-skip" onClick={() => skipAdCountdown(family)} style={{ ...pillText, border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}>
          {AdLayerTexts.skip}
        </button>
      ) : (
        <span style={pillText}>{AdLayerTexts.waitToSkip}</span>
      )}
    </div>
  );
});

/**
 * The countdown advertisement over the whole picture: its picture opens its
 * link, back leaves (the page in portrait, full screen in full screen), and
 * the pill counts down to the skip.
 */
export const AdCountdownOverlay = observer(function AdCountdownOverlay({ family, form }: { family: AdLayerFamily; form: AdLayerForm }) {
  const strips = stripStyles(form);
  const band = form.countdownBandUnits;
  // Around the band the layer stays black and takes the taps, so nothing under it plays the waiting episode.
  const box: CSSProperties = band === null ? { position: 'absolute', inset: 0 } : { position: 'absolute', left: 0, right: 0, top: `calc(50% - ${su(band / 2)})`, height: su(band) };
  return (
    <div data-testid="ad-countdown-overlay" data-form={form.name} data-gesture-skip style={{ position: 'absolute', inset: 0, background: '#000', pointerEvents: 'auto' }}>
      <div data-testid="ad-countdown-box" style={box}>
        <div data-testid="ad-countdown-picture" role="button" onClick={() => void openCountdownAdLink(family, form)} style={{ position: 'absolute', inset: 0, cursor: 'pointer' }}>
          {buildHeaderedNetworkImage(textOf(family.ads.adEntry, PlayerAdKeys.picture))}
        </div>
        <div style={strips.back}>
          {form.name === 'fullScreen' ? (
            <PlayerBackButton onTap={() => family.leaveFullScreen()} label={AdLayerTexts.back} />
          ) : (
            <SmallImageButton src={backIcon} padding={{ left: 16 }} onTap={() => family.closePage()} label={AdLayerTexts.back} />
          )}
        </div>
        <div style={strips.pill}>
          <CountdownPill family={family} />
        </div>
      </div>
    </div>
  );
});
