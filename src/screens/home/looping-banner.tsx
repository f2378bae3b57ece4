import { useEffect, useRef, useState, type ReactNode } from 'react';
import { loopingPages, settleLoopingPage } from './looping-pages';

export const BANNER_INTERVAL_MS = 5000;
export const BANNER_ANIMATION_MS = 800;
const DRAG_SETTLE_MS = 300;
/** A drag over this share of the width turns the page. */
const TURN_FRACTION = 0.2;

/** One dot per banner; the shown one opaque. */
export function BannerDots({ shownIndex, count }: { shownIndex: number; count: number }) {
  return (
    <div className="hm-banner-dots" data-testid="banner-dots" data-shown={shownIndex}>
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className={index === shownIndex ? 'hm-dot hm-dot-on' : 'hm-dot'} />
      ))}
    </div>
  );
}

/**
 * An endless banner pager: advances every 5 s with an 800 ms move, wraps through
 * a copy of the last and the first banner at either end, stops while dragged and
 * while the page is hidden. Moves and drags write the track's transform only.
 */
export function LoopingBanner({ pages }: { pages: readonly ReactNode[] }) {
  const padded = loopingPages(pages);
  const pageCount = padded.length;
  const boxRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const [shownIndex, setShownIndex] = useState(0);

  useEffect(() => {
    const box = boxRef.current;
    const track = trackRef.current;
    if (!box || !track || pageCount < 2) return;
    let widthPx = box.clientWidth;
    let currentPage = 1;
    let timer: ReturnType<typeof setInterval> | null = null;
    let isDragging = false;
    let hasMoved = false;
    let startX = 0;
    let dragPx = 0;
    let frame = 0;

    const place = (page: number, offsetPx: number, durationMs: number) => {
      track.style.transition = durationMs > 0 ? `transform ${durationMs}ms ease` : 'none';
      track.style.transform = `translate3d(${-page * widthPx + offsetPx}px, 0, 0)`;
    };
    const moveTo = (page: number, durationMs: number) => {
      currentPage = page;
      place(page, 0, durationMs);
    };
    const onMoved = () => {
      const settled = settleLoopingPage(currentPage, pageCount);
      if (settled.isWrap) moveTo(settled.page, 0);
      setShownIndex(settled.shownIndex);
    };
    const stopAdvance = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const advance = () => {
      // A banner that is not drawn (its tab hidden under another) gets no transition end: settle the copy here, or the track runs off its end.
      if (settleLoopingPage(currentPage, pageCount).isWrap) onMoved();
      moveTo(currentPage + 1, BANNER_ANIMATION_MS);
    };
    const startAdvance = () => {
      stopAdvance();
      if (document.visibilityState === 'hidden') return;
      timer = setInterval(advance, BANNER_INTERVAL_MS);
    };
    const onTransitionEnd = (event: TransitionEvent) => {
      if (event.target === track) onMoved();
    };
    const onTouchStart = (event: TouchEvent) => {
      stopAdvance();
      // A move still running ends where it is headed, so the drag starts from a whole page.
      if (settleLoopingPage(currentPage, pageCount).isWrap) onMoved();
      isDragging = true;
      hasMoved = false;
      startX = event.touches[0].clientX;
      dragPx = 0;
      place(currentPage, 0, 0);
    };
    const onTouchMove = (event: TouchEvent) => {
      if (!isDragging) return;
      dragPx = event.touches[0].clientX - startX;
      if (Math.abs(dragPx) > 5) hasMoved = true;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => place(currentPage, dragPx, 0));
    };
    const onTouchEnd = () => {
      if (!isDragging) return;
      isDragging = false;
      cancelAnimationFrame(frame);
      const turn = Math.abs(dragPx) > widthPx * TURN_FRACTION ? -Math.sign(dragPx) : 0;
      moveTo(currentPage + turn, DRAG_SETTLE_MS);
      if (turn === 0 && dragPx === 0) onMoved();
      startAdvance();
    };
    // A drag is not a tap on the banner below the finger.
    const onClickCapture = (event: MouseEvent) => {
      if (hasMoved) event.stopPropagation();
    };
    const onVisibility = () => (document.visibilityState === 'hidden' ? stopAdvance() : startAdvance());
    const resize = new ResizeObserver(() => {
      widthPx = box.clientWidth;
      place(currentPage, 0, 0);
    });

    moveTo(1, 0);
    setShownIndex(0);
    startAdvance();
    resize.observe(box);
    track.addEventListener('transitionend', onTransitionEnd);
    box.addEventListener('touchstart', onTouchStart, { passive: true });
    box.addEventListener('touchmove', onTouchMove, { passive: true });
    box.addEventListener('touchend', onTouchEnd, { passive: true });
    box.addEventListener('touchcancel', onTouchEnd, { passive: true });
    box.addEventListener('click', onClickCapture, { capture: true });
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      stopAdvance();
      cancelAnimationFrame(frame);
      resize.disconnect();
      track.removeEventListener('transitionend', onTransitionEnd);
      box.removeEventListener('touchstart', onTouchStart);
      box.removeEventListener('touchmove', onTouchMove);
      box.removeEventListener('touchend', onTouchEnd);
      box.removeEventListener('touchcancel', onTouchEnd);
      box.removeEventListener('click', onClickCapture, { capture: true });
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [pageCount]);

  return (
    <div className="hm-banner-box" ref={boxRef} data-testid="looping-banner">
      <div className="hm-banner-track" ref={trackRef} data-testid="banner-track">
        {padded.map((page, index) => (
          <div className="hm-banner-page" key={index}>
            {page}
          </div>
        ))}
      </div>
      <BannerDots shownIndex={shownIndex} count={pageCount - 2} />
    </div>
  );
}
