// Measured minus design, in millimetres with four decimals, from the exact difference in metres.
// Shifting the decimal point of the exact text (not multiplying a double by 1000) keeps design
// values with many decimals right.
import { floatSub } from '@widget/wgt/celiang/utils/decimal';

const NUMBER_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)$/;
const EXACT_TEXT = /^(-?)(\d+)(?:\.(\d+))?$/;
const MM_DECIMALS = 4;

const DESIGN_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?$/;

/** A typed or read value as an operand, or undefined when it is no number ("", "-", "."). */
function operand(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMBER_TEXT.test(value.trim())) return value.trim();
  return undefined;
}

/**
 * A known value as the operand it is: missing or empty is 0; a server's number in exponent form
 * ("1e3") is that number; any other text is undefined, for no difference can come of it.
 */
function designOperand(value: unknown): number | string | undefined {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = typeof value === 'string' ? value.trim() : undefined;
  if (text === '') return 0;
  return text !== undefined && DESIGN_TEXT.test(text) ? text : undefined;
}

/**
 * (measured − design) × 1000 as text with exactly four decimals, rounded half away from zero; empty
 * while the measured value is no number yet, so a half-typed "-" never shows −1000 × the design.
 * A missing design value counts as 0; one that is no number gives no difference either.
 */
export function differenceMm(measured: unknown, design: unknown): string {
  const value = operand(measured);
  const known = designOperand(design);
  if (value === undefined || known === undefined) return '';
  const exact = EXACT_TEXT.exec(floatSub(value, known));
  if (!exact) return (0).toFixed(MM_DECIMALS);
  const [, sign, whole, fraction = ''] = exact;
  // value = digits × 10^-scale metres; millimetres move the point three places
  const digits = BigInt(whole + fraction);
  const scale = fraction.length - 3;
  let units = digits * 10n ** BigInt(Math.max(MM_DECIMALS - scale, 0));
  if (scale > MM_DECIMALS) {
    const cut = 10n ** BigInt(scale - MM_DECIMALS);
    units = digits / cut + (2n * (digits % cut) >= cut ? 1n : 0n);
  }
  if (units === 0n) return (0).toFixed(MM_DECIMALS);
  const text = units.toString().padStart(MM_DECIMALS + 1, '0');
  const point = text.length - MM_DECIMALS;
  return `${sign}${text.slice(0, point)}.${text.slice(point)}`;
}
