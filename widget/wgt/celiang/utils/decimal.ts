// Exact decimal arithmetic for surveyed values. Operands are read as decimal text and computed as
// integers with a decimal scale, so coordinates never pick up the rounding noise of doubles; a number
// is made only at the end, correctly rounded. Integers that stay below 10^15 are worked on as doubles
// (exact there), longer ones as BigInt.

/** A decimal value: `digits` (no leading zeros, "0" for zero) × 10^-scale, with the sign apart. */
interface Scaled {
  neg: boolean;
  digits: string;
  scale: number;
}

/** An operand's integer at some scale: a double while exact, else a BigInt. */
type Int = number | bigint;

const ZERO: Scaled = { neg: false, digits: '0', scale: 0 };
/** Doubles hold every integer of up to this many digits exactly. */
const SAFE_DIGITS = 15;
/** Exponents beyond this make texts that no surveyed value needs; such operands give no number. */
const MAX_EXPONENT = 1000;
const POW10: number[] = Array.from({ length: 23 }, (_, i) => 10 ** i);
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
const PLAIN_TEXT = /^-?(?:\d+\.?\d*|\.\d+)$/;
const SAFE_LIMIT = 1e15;

// The quick reader's result; the hot paths read it before the next call overwrites it.
let quickInt = 0;
let quickScale = 0;

/**
 * Reads a plain operand of at most 15 digits (the usual coordinate) into `quickInt` and `quickScale`
 * without building texts; false sends the operand to the full reader.
 */
function readQuick(value: unknown): boolean {
  if (typeof value === 'number') return readQuickNumber(value);
  if (typeof value !== 'string' || value.length > 17 || !PLAIN_TEXT.test(value)) return false;
  const point = value.indexOf('.');
  let scale = point < 0 ? 0 : value.length - point - 1;
  // below 10^15 the scaled double is within a quarter of the integer, so rounding finds it exactly
  let int = Math.round(Number(value) * POW10[scale]);
  if (!(int < SAFE_LIMIT && int > -SAFE_LIMIT)) return false;
  while (scale > 0 && int % 10 === 0) {
    int /= 10;
    scale--;
  }
  quickInt = int + 0;
  quickScale = scale;
  return true;
}

/**
 * The fewest decimals whose nearest decimal reads back as the double are the decimals of its
 * shortest digits; below 10^15 the scaled double rounds to that decimal's integer exactly.
 */
function readQuickNumber(value: number): boolean {
  for (let scale = 0; scale <= SAFE_DIGITS; scale++) {
    const int = Math.round(value * POW10[scale]);
    if (!(int < SAFE_LIMIT && int > -SAFE_LIMIT)) return false;
    if (int / POW10[scale] === value) {
      quickInt = int + 0;
      quickScale = scale;
      return true;
    }
  }
  return false;
}

function normalise(neg: boolean, digits: string, scale: number): Scaled {
  let end = digits.length;
  while (scale > 0 && end > 0 && digits.charCodeAt(end - 1) === 48) {
    end--;
    scale--;
  }
  let start = 0;
  while (start < end - 1 && digits.charCodeAt(start) === 48) start++;
  const kept = end === 0 ? '0' : digits.slice(start, end);
  return kept === '0' ? ZERO : { neg, digits: kept, scale };
}

/** Digits and exponent as a scaled decimal; undefined when the exponent is out of reach. */
function fromParts(neg: boolean, whole: string, fraction: string, exponent: number): Scaled | undefined {
  if (Math.abs(exponent) > MAX_EXPONENT) return undefined;
  let digits = whole + fraction;
  let scale = fraction.length - exponent;
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  return normalise(neg, digits, scale);
}

function parseText(text: string): Scaled | undefined {
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return undefined;
  const [, sign, whole, fraction = '', exponent] = match;
  if (whole === '' && fraction === '') return undefined;
  return fromParts(sign === '-', whole, fraction, exponent ? Number(exponent) : 0);
}

function parseNumber(value: number): Scaled | undefined {
  if (!Number.isFinite(value)) return undefined;
  // String() gives the shortest digits that read back to the same double
  const text = String(value);
  if (text.indexOf('.') < 0 && text.indexOf('e') < 0) {
    return normalise(value < 0, value < 0 ? text.slice(1) : text, 0);
  }
  return parseText(text);
}

/** An operand as a decimal: numbers as their shortest digits, texts as written, null as 0. */
function readOperand(value: unknown): Scaled | undefined {
  if (typeof value === 'number') return parseNumber(value);
  if (typeof value === 'string') {
    const text = value.trim();
    return text === '' ? ZERO : parseText(text);
  }
  if (value === null) return ZERO;
  return undefined;
}

/** The operand's integer at a larger or equal scale. */
function intAt(value: Scaled, scale: number): Int {
  const shift = scale - value.scale;
  if (value.digits.length + shift <= SAFE_DIGITS) {
    const n = Number(value.digits) * POW10[shift];
    return value.neg ? -n : n;
  }
  const n = BigInt(shift > 0 ? value.digits + '0'.repeat(shift) : value.digits);
  return value.neg ? -n : n;
}

function big(n: Int): bigint {
  return typeof n === 'bigint' ? n : BigInt(n);
}

function digitsOf(n: Int): { neg: boolean; digits: string } {
  const neg = n < 0;
  const text = String(n);
  return { neg, digits: neg ? text.slice(1) : text };
}

/** The text of integer × 10^-scale with exactly `scale` decimals. */
function fixedText(n: Int, scale: number): string {
  const { neg, digits } = digitsOf(n);
  return digitText(neg, digits, scale);
}

const ZEROS = '0'.repeat(32);
const MAX_SAFE = Number.MAX_SAFE_INTEGER;

/** `fixedText` for a safe integer and a scale below 32. */
function quickText(n: number, scale: number): string {
  const neg = n < 0;
  const digits = '' + (neg ? -n : n);
  if (scale === 0) return neg ? '-' + digits : digits;
  const padded = digits.length > scale ? digits : ZEROS.slice(0, scale - digits.length + 1) + digits;
  const cut = padded.length - scale;
  return (neg ? '-' : '') + padded.slice(0, cut) + '.' + padded.slice(cut);
}

/** The product of two integers below 10^15, exactly, as digits (in limbs of five digits). */
function productDigits(a: number, b: number): string {
  const a0 = a % 1e5;
  const a1 = Math.floor(a / 1e5) % 1e5;
  const a2 = Math.floor(a / 1e10);
  const b0 = b % 1e5;
  const b1 = Math.floor(b / 1e5) % 1e5;
  const b2 = Math.floor(b / 1e10);
  let c0 = a0 * b0;
  let c1 = a0 * b1 + a1 * b0;
  let c2 = a0 * b2 + a1 * b1 + a2 * b0;
  let c3 = a1 * b2 + a2 * b1;
  let c4 = a2 * b2;
  let carry = Math.floor(c0 / 1e5);
  c0 -= carry * 1e5;
  c1 += carry;
  carry = Math.floor(c1 / 1e5);
  c1 -= carry * 1e5;
  c2 += carry;
  carry = Math.floor(c2 / 1e5);
  c2 -= carry * 1e5;
  c3 += carry;
  carry = Math.floor(c3 / 1e5);
  c3 -= carry * 1e5;
  c4 += carry;
  const high = c4 * 1e5 + c3;
  const low = '' + (c2 * 1e10 + c1 * 1e5 + c0);
  return high > 0 ? high + ZEROS.slice(0, 15 - low.length) + low : low;
}

function digitText(neg: boolean, digits: string, scale: number): string {
  const sign = neg && digits !== '0' ? '-' : '';
  if (scale === 0) return sign + digits;
  const padded = digits.length <= scale ? '0'.repeat(scale - digits.length + 1) + digits : digits;
  const cut = padded.length - scale;
  return `${sign}${padded.slice(0, cut)}.${padded.slice(cut)}`;
}

const pow2Bits = new DataView(new ArrayBuffer(8));

/** 2^e exactly, for -1022 ≤ e ≤ 1023. */
function pow2(e: number): number {
  pow2Bits.setUint32(0, (e + 1023) * 0x100000);
  pow2Bits.setUint32(4, 0);
  return pow2Bits.getFloat64(0);
}

/** The bit length of n > 0: estimated through the double and corrected, exact in every case. */
function bitLength(n: bigint): number {
  const approx = Number(n);
  if (!Number.isFinite(approx)) return n.toString(2).length;
  let bits = Math.floor(Math.log2(approx)) + 1;
  // the double may have rounded up to the next power of two, and log2 may be off by one near one
  while (bits > 1 && n < 1n << BigInt(bits - 1)) bits--;
  while (n >= 1n << BigInt(bits)) bits++;
  return bits;
}

/** The double nearest to n / d (d > 0), ties to even. */
function ratioToNumber(n: bigint, d: bigint): number {
  if (n === 0n) return 0;
  const neg = n < 0n;
  const num = neg ? -n : n;
  // scale the quotient to 55 or 56 bits so that two guard bits and the remainder decide the rounding
  const k = 55 - (bitLength(num) - bitLength(d));
  const top = k >= 0 ? num << BigInt(k) : num;
  const bottom = k >= 0 ? d : d << BigInt(-k);
  let q = top / bottom;
  const inexact = top % bottom !== 0n;
  const drop = bitLength(q) - 53;
  const low = q & ((1n << BigInt(drop)) - 1n);
  const half = 1n << BigInt(drop - 1);
  q >>= BigInt(drop);
  if (low > half || (low === half && (inexact || (q & 1n) === 1n))) q += 1n;
  let e = drop - k;
  let result = Number(q);
  while (e > 1023) {
    result *= pow2(1023);
    e -= 1023;
  }
  while (e < -1022) {
    result *= pow2(-1022);
    e += 1022;
  }
  result *= pow2(e);
  return neg ? -result : result;
}

/** The double nearest to integer × 10^-scale. */
function toNumber(n: Int | string, scale: number): number {
  // an exact integer divided by an exact power of ten rounds once, correctly
  if (typeof n === 'number' && scale < POW10.length) return n / POW10[scale] + 0;
  // the engines read decimal text correctly rounded, and this text is the exact value
  return Number(`${n}e-${scale}`) + 0;
}

function scaledOf(n: Int, scale: number): Scaled {
  const { neg, digits } = digitsOf(n);
  return normalise(neg, digits, scale);
}

function isZero(value: Scaled): boolean {
  return value.digits === '0';
}

function difference(a: Scaled, b: Scaled): { n: Int; scale: number } {
  const scale = Math.max(a.scale, b.scale);
  const x = intAt(a, scale);
  const y = intAt(b, scale);
  if (typeof x === 'number' && typeof y === 'number') return { n: x - y, scale };
  return { n: big(x) - big(y), scale };
}

function negated(value: Scaled): Scaled {
  return isZero(value) ? value : { ...value, neg: !value.neg };
}

/** The plain text of a number: positional, its shortest digits, no exponent. */
export function plainText(value: number): string {
  const scaled = parseNumber(value);
  return scaled ? digitText(scaled.neg, scaled.digits, scaled.scale) : String(value);
}

/** A number written out without exponent; any other value unchanged. */
export function toNonExponential<T>(value: T): T | string {
  return typeof value === 'number' ? plainText(value) : value;
}

/** a × b as a number; null when either is no number. */
export function floatMultiply(a: unknown, b: unknown): number | null {
  if (readQuick(a)) {
    const ia = quickInt;
    const sa = quickScale;
    if (readQuick(b)) {
      const scale = sa + quickScale;
      const product = ia * quickInt;
      if (product < MAX_SAFE && product > -MAX_SAFE) return toNumber(product, scale);
      const sign = ia < 0 !== quickInt < 0 ? '-' : '';
      return toNumber(`${sign}${productDigits(Math.abs(ia), Math.abs(quickInt))}`, scale);
    }
  }
  const x = readOperand(a);
  const y = readOperand(b);
  if (!x || !y) return null;
  const scale = x.scale + y.scale;
  const neg = x.neg !== y.neg;
  if (x.digits.length + y.digits.length <= SAFE_DIGITS + 1) {
    const product = Number(x.digits) * Number(y.digits);
    if (Number.isSafeInteger(product)) return toNumber(neg ? -product : product, scale);
  }
  const product = BigInt(x.digits) * BigInt(y.digits);
  return toNumber(neg ? -product : product, scale);
}

/** a ÷ b as a number, correctly rounded; 0 when a is 0; null when b is 0 or either is no number. */
export function floatDivide(a: unknown, b: unknown): number | null {
  const x = readOperand(a);
  const y = readOperand(b);
  if (!y || isZero(y) || !x) return null;
  if (isZero(x)) return 0;
  // a / b = (ia · 10^sb) / (ib · 10^sa); bring both to integers and divide once
  const lift = y.scale - x.scale;
  const top = lift >= 0 ? intAt(x, x.scale + lift) : intAt(x, x.scale);
  const bottom = lift >= 0 ? intAt(y, y.scale) : intAt(y, y.scale - lift);
  if (typeof top === 'number' && typeof bottom === 'number') return top / bottom;
  const n = big(top);
  const d = big(bottom);
  return d < 0n ? ratioToNumber(-n, -d) : ratioToNumber(n, d);
}

/** a + b as a number; an operand that is no number counts as 0. */
export function floatAdd(a: unknown, b: unknown): number {
  const { n, scale } = difference(readOperand(a) ?? ZERO, negated(readOperand(b) ?? ZERO));
  return toNumber(n, scale);
}

/** a − b as text with the larger decimal count of the two; an operand that is no number counts as 0. */
export function floatSub(a: unknown, b: unknown): string {
  if (readQuick(a)) {
    const ia = quickInt;
    const sa = quickScale;
    if (readQuick(b)) {
      const scale = sa > quickScale ? sa : quickScale;
      const x = ia * POW10[scale - sa];
      const y = quickInt * POW10[scale - quickScale];
      if (x < SAFE_LIMIT && x > -SAFE_LIMIT && y < SAFE_LIMIT && y > -SAFE_LIMIT)
        return quickText(x - y, scale);
    }
  }
  const { n, scale } = difference(readOperand(a) ?? ZERO, readOperand(b) ?? ZERO);
  return fixedText(n, scale);
}

/**
 * The remainder of a ÷ b with the dividend's sign, as text (decimals as from `floatSub`, and "0" when
 * b divides a); the number 0 when a is 0; null when b is 0 or either is no number.
 */
export function floatMod(a: unknown, b: unknown): string | 0 | null {
  const x = readOperand(a);
  const y = readOperand(b);
  if (!y || isZero(y) || !x) return null;
  if (isZero(x)) return 0;
  const scale = Math.max(x.scale, y.scale);
  const top = big(intAt(x, scale));
  const bottom = big(intAt(y, scale));
  const remainder = top % bottom;
  if (remainder === 0n) return '0';
  // the text keeps the decimals of a − k·b, as the subtraction would write them
  const product = scaledOf((top / bottom) * big(intAt(y, y.scale)), y.scale);
  const decimals = Math.max(x.scale, product.scale);
  return fixedText(remainder / 10n ** BigInt(scale - decimals), decimals);
}
