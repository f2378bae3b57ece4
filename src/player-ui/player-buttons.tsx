import { useEffect, useState, type CSSProperties } from 'react';
import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';
import { screenFrame, su } from '../platform/screen/screen-units';
import backIcon from './assets/player-back.svg';
import playIcon from './controls/assets/play.svg';
import pauseIcon from './controls/assets/pause.svg';

/** Padding around a button's image, in design units. */
export interface ButtonPadding {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

interface ImageTapAreaProps {
  src: string;
  width: number;
  height: number;
  padding?: ButtonPadding;
  onTap?: () => void;
  label?: string;
  testId?: string;
}

/** A tap area with the given padding around an asset image; lengths in design units. */
function ImageTapArea({ src, width, height, padding = {}, onTap, label, testId }: ImageTapAreaProps) {
  const style: CSSProperties = {
    display: 'inline-flex',
    boxSizing: 'content-box',
    padding: `${su(padding.top ?? 0)} ${su(padding.right ?? 0)} ${su(padding.bottom ?? 0)} ${su(padding.left ?? 0)}`,
    border: 0,
    background: 'transparent',
    cursor: 'pointer',
    flexShrink: 0,
  };
  return (
    <button type="button" style={style} onClick={onTap} aria-label={label} data-testid={testId}>
      <img src={src} alt="" draggable={false} style={{ width: su(width), height: su(height), display: 'block' }} />
    </button>
  );
}

export interface SmallImageButtonProps {
  src: string;
  padding?: ButtonPadding;
  onTap?: () => void;
  label?: string;
}

/** A 16 x 16-unit image with the caller's padding. */
export function SmallImageButton({ src, padding, onTap, label }: SmallImageButtonProps) {
  return <ImageTapArea src={src} width={16} height={16} padding={padding} onTap={onTap} label={label} />;
}

export interface SquareImageButtonProps {
  src: string;
  size: number;
  onTap?: () => void;
  label?: string;
}

/** A square image of the given size, no padding. */
export function SquareImageButton({ src, size, onTap, label }: SquareImageButtonProps) {
  return <ImageTapArea src={src} width={size} height={size} onTap={onTap} label={label} />;
}

export type SizedImageButtonProps = Omit<ImageTapAreaProps, 'testId'>;

export function SizedImageButton(props: SizedImageButtonProps) {
  return <ImageTapArea {...props} />;
}

const PlayPauseTexts = constantHolder({
  play: () => lit('播放'),
  pause: () => lit('暂停'),
});

export interface PlayPauseButtonProps {
  isPaused: boolean;
  padding: ButtonPadding;
  onTap: () => void;
}

/** The 20 x 20 play or pause button of every control bar; only its padding differs between the bars. */
export function PlayPauseButton({ isPaused, padding, onTap }: PlayPauseButtonProps) {
  return (
    <SizedImageButton
      src={isPaused ? playIcon : pauseIcon}
      width={20}
      height={20}
      padding={padding}
      onTap={onTap}
      label={isPaused ? PlayPauseTexts.play : PlayPauseTexts.pause}
    />
  );
}

/** Left padding of the back button: none unless a side inset reaches 16 units. */
export function backButtonLeftPadding(largerSideInsetUnits: number): number {
  return 16 > largerSideInsetUnits ? 0 : 16;
}

/** The larger of the left and right safe-area insets in CSS px (0 where the browser has none). */
function readLargerSideInsetPx(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-left:env(safe-area-inset-left,0px);padding-right:env(safe-area-inset-right,0px)';
  document.body.append(probe);
  const style = getComputedStyle(probe);
  const inset = Math.max(parseFloat(style.paddingLeft) || 0, parseFloat(style.paddingRight) || 0);
  probe.remove();
  return inset;
}

export interface PlayerBackButtonProps {
  onTap?: () => void;
  label?: string;
}

/** The player's 20 x 20-unit back icon, 12 units before what follows it. */
export function PlayerBackButton({ onTap, label }: PlayerBackButtonProps) {
  const [insetUnits, setInsetUnits] = useState(0);
  useEffect(() => setInsetUnits(readLargerSideInsetPx() / screenFrame().pxPerUnit), []);
  return (
    <ImageTapArea
      src={backIcon}
      width={20}
      height={20}
      padding={{ left: backButtonLeftPadding(insetUnits), right: 12 }}
      onTap={onTap}
      label={label}
      testId="player-back-button"
    />
  );
}
