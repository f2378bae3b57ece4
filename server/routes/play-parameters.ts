import { PlayDetailKeys as K, SourceLineSeparators } from '../../src/contracts/api-contract';
import { CipherBlockLimits, fitsCipherBlocks } from '../wire/cipher-size';
import type { Decrypt } from '../wire/request-check';

/** The six entries of the detail parameter, in the order the app writes them. */
export const DETAIL_PARAMETER_KEYS = [K.paramTime, K.paramPackage, K.paramVersion, K.paramBuild, K.paramDevice, K.paramChannel];

export type DetailParameterVerdict =
  | { ok: true; parameter: Record<string, unknown> }
  | { ok: false; reason: 'garbled' | 'stale' };

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decrypts the chunked detail parameter and checks its six entries and that its second is recent. */
export async function decodeDetailParameter(cipher: unknown, privatePem: string, decrypt: Decrypt, nowSec: number, windowSec: number): Promise<DetailParameterVerdict> {
  if (typeof cipher !== 'string' || cipher === '') return { ok: false, reason: 'garbled' };
  if (!fitsCipherBlocks(cipher, privatePem, CipherBlockLimits.detailParameter)) return { ok: false, reason: 'garbled' };
  let parameter: unknown;
  try {
    parameter = JSON.parse(await decrypt(cipher));
  } catch {
    return { ok: false, reason: 'garbled' };
  }
  if (!isMap(parameter)) return { ok: false, reason: 'garbled' };
  const keys = Object.keys(parameter);
  if (keys.length !== DETAIL_PARAMETER_KEYS.length || !DETAIL_PARAMETER_KEYS.every((key) => keys.includes(key))) return { ok: false, reason: 'garbled' };
  const second = parameter[K.paramTime];
  if (typeof second !== 'number' || !Number.isInteger(second)) return { ok: false, reason: 'garbled' };
  if (Math.abs(nowSec - second) > windowSec) return { ok: false, reason: 'stale' };
  return { ok: true, parameter };
}

/** The pre-resolution parameter: its second, play text and option text; null when unreadable. */
export async function decodePreResolveParameter(cipher: unknown, privatePem: string, decrypt: Decrypt): Promise<{ second: number; playText: string; option: string } | null> {
  if (typeof cipher !== 'string' || cipher === '') return null;
  if (!fitsCipherBlocks(cipher, privatePem, CipherBlockLimits.preResolveParameter)) return null;
  try {
    // The play text may hold the separator itself; the second and the option text cannot.
    const text = await decrypt(cipher);
    const sep = SourceLineSeparators.preResolve;
    const first = text.indexOf(sep);
    const last = text.lastIndexOf(sep);
    if (first < 0 || last === first || !/^\d+$/.test(text.slice(0, first))) return null;
    return { second: Number(text.slice(0, first)), playText: text.slice(first + sep.length, last), option: text.slice(last + sep.length) };
  } catch {
    return null;
  }
}
