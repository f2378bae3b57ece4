import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';
import type { SupportRewardTileProps } from '../services/ads/support-reward-prompt';
import './support-reward-tile.css';

export const SupportRewardTexts = constantHolder({
  watch: () => lit('观看广告支持我们'),
  later: () => lit('下次再说'),
});

/** The support prompt's body: title, a message that scrolls when long, the main button and the secondary link. */
export function SupportRewardTile({ title, message, onSecondary, onMain }: SupportRewardTileProps) {
  return (
    <div className="sr-tile" data-testid="support-reward-tile">
      <div className="sr-panel" role="dialog" aria-label={title}>
        <div className="sr-title">{title}</div>
        <div className="sr-message" data-testid="support-reward-message">
          {message}
        </div>
        <button type="button" className="sr-main" onClick={onMain}>
          {SupportRewardTexts.watch}
        </button>
        <button type="button" className="sr-secondary" onClick={onSecondary}>
          {SupportRewardTexts.later}
        </button>
      </div>
    </div>
  );
}

/** How route 15 opens the support prompt: with this body. */
export function openPlayerSupportPrompt(): Promise<void> {
  return import('../services/ads/support-reward-prompt').then((prompt) => prompt.openSupportRewardPrompt(SupportRewardTile));
}
