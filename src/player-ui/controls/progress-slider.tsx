import { Slider } from 'antd-mobile';

export interface ProgressSliderProps {
  min: number;
  max: number;
  /** Steps between `min` and `max`. */
  divisions: number;
  value: number;
  /** Every move of the thumb. */
  onChanged(value: number): void;
  /** The end of a drag (or a tap on the track). */
  onChangeEnd(value: number): void;
}

const single = (value: number | [number, number]) => (typeof value === 'number' ? value : value[0]);

/**
 * Seam: the second player family brings the player's own slider. Until then
 * this one has its props over the toolkit's slider.
 */
export function ProgressSlider({ min, max, divisions, value, onChanged, onChangeEnd }: ProgressSliderProps) {
  return (
    <Slider
      min={min}
      max={max}
      step={(max - min) / divisions}
      value={value}
      onChange={(next) => onChanged(single(next))}
      onAfterChange={(next) => onChangeEnd(single(next))}
      style={{ '--fill-color': 'var(--app-color-primary)' }}
    />
  );
}
