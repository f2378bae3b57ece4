/*
 * Builds the splash card's elements and leaves the timing to its caller, which writes the
 * remaining seconds through the returned setter and hears of taps through the two callbacks. The
 * card fills its parent, so the parent decides its size.
 */
import { lit } from '../../base/lit';

/** How long the demo splash shows before it reports itself closed. */
export const DEMO_SPLASH_MS = 5000;

/** A plain card in place of a native splash advertisement, with a skip button that counts down. */
export function buildDemoSplashCard(adId: string, onSkip: () => void, onClick: () => void): { element: HTMLElement; setSecondsLeft(seconds: number): void } {
  const element = document.createElement('div');
  element.dataset.testid = lit('demo-splash-ad');
  // The relative position anchors the absolutely placed skip button to this card.
  Object.assign(element.style, {
    position: 'relative',
    width: '100%',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    background: 'linear-gradient(160deg, #1cbd44, #0b6b2a)',
    color: '#ffffff',
    fontSize: '20px',
  });
  const title = document.createElement('div');
  title.textContent = lit('广告');
  const caption = document.createElement('div');
  caption.textContent = adId;
  caption.style.fontSize = '13px';
  caption.style.opacity = '0.7';
  const skip = document.createElement('button');
  skip.type = 'button';
  Object.assign(skip.style, {
    position: 'absolute',
    top: '24px',
    right: '16px',
    border: 'none',
    borderRadius: '14px',
    padding: '4px 12px',
    background: 'rgba(17, 17, 17, 0.54)',
    color: '#ffffff',
    fontSize: '13px',
  });
  skip.addEventListener('click', (event) => {
    // Without this a skip would bubble to the card and run onClick as well.
    event.stopPropagation();
    onSkip();
  });
  element.addEventListener('click', onClick);
  element.append(title, caption, skip);
  return {
    element,
    // The button has no label until the first call. With 5000 ms the caller passes 5, 4, 3, 2 and
    // 1, then closes instead of showing 0.
    setSecondsLeft: (seconds) => {
      skip.textContent = lit('跳过 ') + seconds;
    },
  };
}
