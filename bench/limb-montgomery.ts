import type { CrtPrivateKey } from '../src/services/protocol/crt-private-key';
import { WINDOW_BITS, type ExponentWindows } from '../src/services/protocol/mod-pow';

/*
 * The candidate that lost to native BigInt in Chromium, kept here so that each
 * bench run measures the choice again: Montgomery multiplication over 23-bit
 * limbs in Float64Array, product scanning with one carry split per column.
 * A column holds at most 46 products below 2^46, so its sum stays exact below
 * 2^53. 23 limbs make R = 2^529 > 4p for primes below 2^527, so results stay
 * below 2p between steps and need no subtraction. The straight-line code is
 * generated once: with loops over the limbs it ran about three times slower.
 */

const LIMB_BITS = 23;
const LIMBS = 23;
const BASE = 2 ** LIMB_BITS;
const LIMB_MASK = BigInt(BASE - 1);

type Limbs = Float64Array;
type MontMul = (field: LimbField, a: Limbs, b: Limbs, out: Limbs) => void;
type MontSqr = (field: LimbField, a: Limbs, out: Limbs) => void;

/** One prime prepared for Montgomery arithmetic. */
export interface LimbField {
  p: bigint;
  limbs: Limbs;
  /** -p^-1 mod 2^23. */
  pInv: number;
  /** R^2 mod p, to enter Montgomery form with one multiplication. */
  rSquared: Limbs;
}

/** Column k of a product or square, with the Montgomery digits m0..m(k-1) folded in; the newest digit's term comes last. */
function columnTerms(k: number, square: boolean): string {
  const low = Math.max(0, k - LIMBS + 1);
  const high = Math.min(k, LIMBS - 1);
  const products: string[] = [];
  const doubled: string[] = [];
  for (let j = low; j <= high; j++) {
    if (!square) products.push(`a${j}*b${k - j}`);
    else if (j < k - j) doubled.push(`a${j}*a${k - j}`);
    else if (j === k - j) products.push(`a${j}*a${j}`);
  }
  if (doubled.length > 0) products.unshift(`2*(${doubled.join('+')})`);
  for (let j = low; j <= Math.min(k - 1, LIMBS - 1); j++) products.push(`m${j}*p${k - j}`);
  return products.join('+');
}

function generate(square: boolean): unknown {
  const lines: string[] = ['const p=field.limbs,pInv=field.pInv;'];
  for (let i = 0; i < LIMBS; i++) lines.push(`const a${i}=a[${i}],p${i}=p[${i}]${square ? '' : `,b${i}=b[${i}]`};`);
  lines.push('let acc=0,x=0,hi=0;');
  for (let k = 0; k < 2 * LIMBS - 1; k++) {
    lines.push(`acc+=${columnTerms(k, square)};`);
    if (k < LIMBS) {
      // The digit that clears this column: acc + m*p0 is then a multiple of 2^23.
      lines.push(`x=(acc-Math.floor(acc*INV)*BASE)*pInv;const m${k}=x-Math.floor(x*INV)*BASE;acc=(acc+m${k}*p0)*INV;`);
    } else {
      lines.push(`hi=Math.floor(acc*INV);out[${k - LIMBS}]=acc-hi*BASE;acc=hi;`);
    }
  }
  lines.push(`out[${LIMBS - 1}]=acc;`);
  const params = square ? 'field,a,out' : 'field,a,b,out';
  return new Function('INV', 'BASE', `return function(${params}){\n${lines.join('\n')}\n}`)(1 / BASE, BASE);
}

const montMul = generate(false) as MontMul;
const montSqr = generate(true) as MontSqr;

function toLimbs(value: bigint): Limbs {
  const out = new Float64Array(LIMBS);
  for (let i = 0; i < LIMBS; i++, value >>= BigInt(LIMB_BITS)) out[i] = Number(value & LIMB_MASK);
  return out;
}

function fromLimbs(limbs: Limbs): bigint {
  let value = 0n;
  for (let i = LIMBS - 1; i >= 0; i--) value = (value << BigInt(LIMB_BITS)) | BigInt(limbs[i]);
  return value;
}

export function toLimbField(p: bigint): LimbField {
  if (p % 2n === 0n || p >> BigInt(LIMB_BITS * LIMBS - 2) !== 0n) {
    throw new RangeError('Modulus must be odd and below 2^527');
  }
  // Newton's iteration doubles the correct low bits of p^-1 each step.
  const mod = BigInt(BASE);
  let inv = 1n;
  for (let i = 0; i < 5; i++) inv = (inv * (2n - p * inv)) % mod;
  inv = ((inv % mod) + mod) % mod;
  const r = 1n << BigInt(LIMB_BITS * LIMBS);
  return { p, limbs: toLimbs(p), pInv: Number((mod - inv) % mod), rSquared: toLimbs((r * r) % p) };
}

/** base^exponent mod p with the same sliding windows as the BigInt version. */
export function limbModPow(base: bigint, windows: ExponentWindows, field: LimbField): bigint {
  const x = new Float64Array(LIMBS);
  montMul(field, toLimbs(base % field.p), field.rSquared, x);
  const x2 = new Float64Array(LIMBS);
  montSqr(field, x, x2);
  const odd: Limbs[] = [x];
  for (let i = 1; i < 1 << (WINDOW_BITS - 1); i++) {
    odd.push(new Float64Array(LIMBS));
    montMul(field, odd[i - 1], x2, odd[i]);
  }
  const { digits, squarings } = windows;
  let r = Float64Array.from(odd[digits[0] >> 1]);
  let t = new Float64Array(LIMBS);
  const square = () => {
    montSqr(field, r, t);
    [r, t] = [t, r];
  };
  for (let i = 1; i < digits.length; i++) {
    for (let s = squarings[i]; s > 0; s--) square();
    montMul(field, r, odd[digits[i] >> 1], t);
    [r, t] = [t, r];
  }
  for (let s = windows.trailingSquarings; s > 0; s--) square();
  const one = new Float64Array(LIMBS);
  one[0] = 1;
  // Leaving Montgomery form gives at most p.
  montMul(field, r, one, t);
  const value = fromLimbs(t);
  return value >= field.p ? value - field.p : value;
}

/** A private key with both primes prepared for limbs. */
export interface LimbCrtKey {
  crt: CrtPrivateKey;
  p: LimbField;
  q: LimbField;
}

export function toLimbCrtKey(crt: CrtPrivateKey): LimbCrtKey {
  return { crt, p: toLimbField(crt.p), q: toLimbField(crt.q) };
}

/** c^d mod n like `privateOperation`, the two halves in limbs, Garner's recombination in BigInt. */
export function limbPrivateOperation(c: bigint, key: LimbCrtKey): bigint {
  const { crt } = key;
  const m1 = limbModPow(c, crt.dpWindows, key.p);
  const m2 = limbModPow(c, crt.dqWindows, key.q);
  let h = (crt.qInv * (m1 - m2)) % crt.p;
  if (h < 0n) h += crt.p;
  return m2 + h * crt.q;
}
