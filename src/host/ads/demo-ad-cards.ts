/*
 * Builds the DOM for the demo native, banner and reward advertisements, and neither inserts it in
 * the page nor reports events itself. The caller passes in what a tap, a close or a skip should
 * do, and attaches the returned element. Native and banner cards share one body and close mark,
 * while the reward card lays out its own full screen. The reward countdown is timed by the caller
 * too, which is why that builder also returns a setter for the seconds.
 */
import { lit } from '../../base/lit';

const DEMO_MARK = () => lit('广告 · 演示');

/**
 * Text goes in through textContent, so an advertisement id from the app is displayed literally and
 * never parsed as markup.
 */
function styled<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  if (text !== undefined) element.textContent = text;
  return element;
}

/**
 * Placed absolutely, so the element it is appended to must itself be positioned; otherwise the
 * mark would sit in the corner of some outer box.
 */
function closeMark(onClose: () => void): HTMLButtonElement {
  const button = styled(
    'button',
    {
      position: 'absolute',
      top: '6px',
      right: '6px',
      width: '28px',
      height: '28px',
      border: 'none',
      borderRadius: '14px',
      background: 'rgba(0, 0, 0, 0.45)',
      color: '#ffffff',
      fontSize: '16px',
      lineHeight: '28px',
      padding: '0',
    },
    '×',
  );
  button.type = 'button';
  button.setAttribute('aria-label', lit('关闭广告'));
  button.addEventListener('click', (event) => {
    // The button lies inside a card that has its own click listener; without this, closing would
    // also be reported as a click.
    event.stopPropagation();
    onClose();
  });
  return button;
}

function cardBody(testId: string, adId: string, height: string): HTMLDivElement {
  const card = styled('div', {
    position: 'relative',
    boxSizing: 'border-box',
    height,
    margin: '0',
    padding: '12px 16px',
    borderRadius: '8px',
    background: 'linear-gradient(135deg, #fff4d6, #ffd9a0)',
    color: '#6b3d00',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    gap: '6px',
    cursor: 'pointer',
  });
  card.dataset.testid = testId;
  // An empty id falls back to a generic title, so the card never has a blank line.
  card.append(styled('div', { fontSize: '12px', opacity: '0.7' }, DEMO_MARK()), styled('div', { fontSize: '16px', fontWeight: '600' }, adId || lit('演示广告')));
  return card;
}

/** A native advertisement's demo card: a tap is a click, the close mark a close. */
export function buildDemoNativeCard(adId: string, onClick: () => void, onClose: () => void): HTMLElement {
  // The height scales with the --su variable and falls back to 1px per unit: 120px when it is
  // unset, 240px when it is 2px.
  const card = cardBody(lit('demo-native-ad'), adId, 'calc(120 * var(--su, 1px))');
  card.addEventListener('click', onClick);
  card.append(closeMark(onClose));
  return card;
}

/** A banner-like advertisement over the page's lower part (centred in full screen). */
export function buildDemoBannerCard(adId: string, isFullScreen: boolean, onClick: () => void, onClose: () => void): HTMLElement {
  const card = cardBody(lit('demo-banner-ad'), adId, 'calc(112 * var(--su, 1px))');
  // Applied after cardBody, so fixed replaces its relative position and still anchors the close
  // mark. The left edge starts at the middle and the transform pulls it back by half the card's
  // width: in a 400px wide box, a 200px card starts at 200 and moves to 100. The z-index stays
  // below the reward card's 1300.
  Object.assign(card.style, {
    position: 'fixed',
    left: '50%',
    width: 'calc(200 * var(--su, 1px))',
    zIndex: '1200',
    ...(isFullScreen ? { top: '50%', transform: 'translate(-50%, -50%)' } : { bottom: 'calc(120 * var(--su, 1px))', transform: 'translateX(-50%)' }),
  });
  card.addEventListener('click', onClick);
  card.append(closeMark(onClose));
  return card;
}

/** The reward advertisement over the whole screen, counting its seconds down, with a skip. */
export function buildDemoRewardCard(adId: string, onSkip: () => void, onClick: () => void): { element: HTMLElement; setSecondsLeft(seconds: number): void } {
  const element = styled('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '1300',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    background: 'linear-gradient(160deg, #3a2c8f, #14103a)',
    color: '#ffffff',
  });
  element.dataset.testid = lit('demo-reward-ad');
  const countdown = styled('div', { fontSize: '28px', fontWeight: '600' });
  countdown.dataset.testid = lit('demo-reward-countdown');
  const skip = styled(
    'button',
    { position: 'absolute', top: '24px', right: '16px', border: 'none', borderRadius: '14px', padding: '4px 12px', background: 'rgba(255, 255, 255, 0.2)', color: '#ffffff', fontSize: '13px' },
    lit('跳过'),
  );
  skip.type = 'button';
  skip.addEventListener('click', (event) => {
    // Keeps a skip from also reaching the click listener on the whole element.
    event.stopPropagation();
    onSkip();
  });
  element.addEventListener('click', onClick);
  element.append(styled('div', { fontSize: '13px', opacity: '0.7' }, DEMO_MARK()), styled('div', { fontSize: '18px' }, adId || lit('演示激励广告')), countdown, skip);
  return {
    element,
    // Zero or less switches to the reward-granted text, so the caller can pass its counter on
    // without checking it.
    setSecondsLeft: (seconds) => {
      countdown.textContent = seconds > 0 ? lit('奖励倒计时 ') + seconds + lit(' 秒') : lit('已获得奖励');
    },
  };
}
