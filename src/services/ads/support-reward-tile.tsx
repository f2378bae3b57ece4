/*
 * Draws the body of the support prompt as a centred card with a title, a message and two buttons.
 * It keeps no state and closes nothing itself: each click goes straight to the handler passed in,
 * so whoever opens the sheet decides what happens.
 */
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { su } from '../../platform/screen/screen-units';

export const SupportRewardTexts = constantHolder({
  watch: () => lit('观看广告支持我们'),
  later: () => lit('下次再说'),
});

/**
 * Must keep the shape of the props `openSupportRewardPrompt` passes: a required prop added here
 * alone makes this component unacceptable to it under strict type checks.
 */
export interface SupportRewardTileProps {
  title: string;
  message: string;
  onSecondary: () => void;
  onMain: () => void;
}

/**
 * Seam: the support prompt's body, with its texts and two actions, until the
 * settings screens draw the real panel.
 */
export function SupportRewardTile({ title, message, onSecondary, onMain }: SupportRewardTileProps) {
  // The visible title is cut to one line with an ellipsis, while the dialog's label keeps it
  // whole. A long message scrolls within 200 design units, so the buttons stay in reach.
  return (
    <div data-testid="support-reward-tile" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        role="dialog"
        aria-label={title}
        style={{ width: su(280), borderRadius: su(20), background: 'var(--app-color-surface, #ffffff)', color: 'var(--app-text-color)', padding: `${su(30)} ${su(20)} ${su(20)}` }}
      >
        <div style={{ fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</div>
        <div style={{ maxHeight: su(200), overflowY: 'auto', marginTop: su(10), opacity: 0.7 }}>{message}</div>
        <button
          type="button"
          onClick={onMain}
          style={{ display: 'block', width: '100%', marginTop: su(8), marginBottom: su(15), padding: `${su(8)} 0`, border: 'none', borderRadius: su(22), background: 'var(--adm-color-primary)', color: '#ffffff', fontSize: 'inherit' }}
        >
          {SupportRewardTexts.watch}
        </button>
        <button type="button" onClick={onSecondary} style={{ display: 'block', width: '100%', border: 'none', background: 'none', color: 'inherit', opacity: 0.45, fontSize: 'inherit' }}>
          {SupportRewardTexts.later}
        </button>
      </div>
    </div>
  );
}
