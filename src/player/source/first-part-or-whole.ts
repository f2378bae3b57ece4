import { lit } from '../../base/lit';

/**
 * A play address as the player takes it: trimmed, and cut before the
 * alternatives separator when a source lists more than one address.
 */
export function firstPartOrWhole(address: string): string {
  const trimmed = address.trim();
  const at = trimmed.indexOf(lit('$$$'));
  return at < 0 ? trimmed : trimmed.slice(0, at).trim();
}
