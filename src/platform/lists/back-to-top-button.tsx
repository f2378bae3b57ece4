import { lit } from '../../base/lit';
import { hapticHeavyImpact } from '../device/haptic';
import backToTop from './assets/back-to-top.svg';
import backToTopAlt from './assets/back-to-top-alt.svg';
import './lists.css';

/** Laid over a list's bottom-right corner; a tap vibrates, then runs `onTap`. `isAlternate` picks the second picture. */
export function BackToTopButton({ onTap, isAlternate = false }: { onTap: () => void; isAlternate?: boolean }) {
  return (
    <button
      type="button"
      className="pl-back-to-top"
      aria-label={lit('回到顶部')}
      data-testid="back-to-top"
      onClick={() => {
        void hapticHeavyImpact();
        onTap();
      }}
    >
      <img src={isAlternate ? backToTopAlt : backToTop} alt="" draggable={false} />
    </button>
  );
}
