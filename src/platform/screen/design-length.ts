import { su } from './screen-units';

/** A length of the 375-wide design screen as CSS, scaled with the frame. */
export function designLength(units: number): string {
  return su(units);
}
