import { lit } from '../../base/lit';
import { hapticHeavyImpact } from '../device/haptic';
import backToTop from './assets/back-to-top.svg';
import backToTopAlt from './assets/back-to-top-alt.svg';
import backToTopDark from './assets/back-to-top-dark.svg';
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
      {isAlternate ? (
        <img src={backToTopAlt} alt="" draggable={false} />
      ) : (
        <>
          {/* The light disc and its dark twin; the theme shows one. */}
          <img className="pl-theme-light" src={backToTop} alt="" draggable={false} />
          <img className="pl-theme-dark" src={backToTopDark} alt="" draggable={false} />
        </>
      )}
    </button>
  );
}
