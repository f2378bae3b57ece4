import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

/** Keys of the launch record that routes 1 and 2 are opened with. */
export const LaunchArgumentKeys = constantHolder({
  seconds: () => lit('seconds'),
  pictureAddress: () => lit('image'),
  splashAdId: () => lit('ad_id'),
});

/** The countdown text's prefix; the whole seconds left follow it. */
export const LaunchTexts = constantHolder({
  countdownPrefix: () => lit('跳过 '),
});

/** Whole seconds under the seconds key: an integer, or a text of one; 0 otherwise. */
export function launchSeconds(args: Readonly<Record<string, unknown>> | undefined): number {
  const value = args?.[LaunchArgumentKeys.seconds];
  const parsed = typeof value === 'number' ? value : typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(parsed) && parsed > 0 ? parsed : 0;
}
