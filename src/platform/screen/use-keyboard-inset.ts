import { useEffect, useState } from 'react';

/** How far the on-screen keyboard covers the bottom of the layout viewport, in CSS px; 0 without one. */
export function keyboardInsetPx(layoutHeight: number, viewport: { height: number; offsetTop: number } | null): number {
  if (!viewport) return 0;
  return Math.max(0, Math.round(layoutHeight - viewport.height - viewport.offsetTop));
}

/** The current keyboard inset, followed as the visual viewport changes (no animation of its own). */
export function useKeyboardInset(): number {
  const read = () => (typeof window === 'undefined' ? 0 : keyboardInsetPx(window.innerHeight, window.visualViewport ?? null));
  const [insetPx, setInsetPx] = useState(read);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return;
    const onChange = () => setInsetPx(read());
    viewport.addEventListener('resize', onChange);
    viewport.addEventListener('scroll', onChange);
    return () => {
      viewport.removeEventListener('resize', onChange);
      viewport.removeEventListener('scroll', onChange);
    };
  }, []);
  return insetPx;
}
