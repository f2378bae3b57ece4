import type { CSSProperties } from 'react';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { DESIGN_HEIGHT, DESIGN_WIDTH, computeScreenFrame, type ScreenFrame } from './screen-frame';

/** Names of the CSS variables set on the root element. */
export const ScreenVariables = constantHolder({
  unit: () => lit('--su'),
  frameWidth: () => lit('--frame-width'),
  frameHeight: () => lit('--frame-height'),
  frameLeft: () => lit('--frame-left'),
  frameTop: () => lit('--frame-top'),
});

let current: ScreenFrame = computeScreenFrame(DESIGN_WIDTH, DESIGN_HEIGHT);

/** A CSS length of `units` design units; follows the frame when it resizes. */
export function su(units: number): string {
  return `calc(${units} * var(${ScreenVariables.unit}))`;
}

/** `units` design units in CSS px at the current frame size, for canvas and measured layout. */
export function suPx(units: number): number {
  return units * current.pxPerUnit;
}

/** The frame the app is drawn in now; screen width and height in the app's sense. */
export function screenFrame(): ScreenFrame {
  return current;
}

/** Style of the element the whole app renders into: the frame, centred by the variables. */
export const phoneFrameStyle: CSSProperties = {
  position: 'fixed',
  overflow: 'hidden',
  left: `var(${ScreenVariables.frameLeft})`,
  top: `var(${ScreenVariables.frameTop})`,
  width: `var(${ScreenVariables.frameWidth})`,
  height: `var(${ScreenVariables.frameHeight})`,
};

type ResizeSource = Pick<Window, 'innerWidth' | 'innerHeight' | 'addEventListener' | 'removeEventListener'>;

const frameListeners = new Set<() => void>();

/** Follows every change of the current frame; returns how to stop. */
export function subscribeScreenFrame(listener: () => void): () => void {
  frameListeners.add(listener);
  return () => frameListeners.delete(listener);
}

/** Applies a frame to the root element's CSS variables and makes it current. */
export function applyScreenFrame(frame: ScreenFrame, root: { style: Pick<CSSStyleDeclaration, 'setProperty'> }): void {
  current = frame;
  for (const listener of [...frameListeners]) listener();
  root.style.setProperty(ScreenVariables.unit, `${frame.pxPerUnit}px`);
  root.style.setProperty(ScreenVariables.frameWidth, `${frame.widthPx}px`);
  root.style.setProperty(ScreenVariables.frameHeight, `${frame.heightPx}px`);
  root.style.setProperty(ScreenVariables.frameLeft, `${frame.leftPx}px`);
  root.style.setProperty(ScreenVariables.frameTop, `${frame.topPx}px`);
}

/** Sets the variables now and on every resize; returns how to stop. */
export function installScreenUnits(
  source: ResizeSource = window,
  root: { style: Pick<CSSStyleDeclaration, 'setProperty'> } = document.documentElement,
): () => void {
  const update = () => applyScreenFrame(computeScreenFrame(source.innerWidth, source.innerHeight), root);
  update();
  source.addEventListener('resize', update, { passive: true });
  return () => source.removeEventListener('resize', update);
}
