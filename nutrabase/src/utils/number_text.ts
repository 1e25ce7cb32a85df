// Numbers written as texts, as servers send some of them ("2.5", "42").
// Accepted: surrounding blanks, an optional sign, digits, a decimal point, an exponent.

const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INTEGER_TEXT = /^[+-]?\d+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** The real number a text gives, or undefined when it is not one. */
export function readRealText(text: string): number | undefined {
  const t = text.trim();
  return REAL_TEXT.test(t) ? Number(t) : undefined;
}

/**
 * The integer a text gives (64-bit range), or undefined when it is not one; beyond
 * 2^53 it is a bigint, so that no digit is lost.
 */
export function readIntegerText(text: string): number | bigint | undefined {
  const t = text.trim();
  if (!INTEGER_TEXT.test(t)) return undefined;
  const x = Number(t);
  if (Number.isSafeInteger(x)) return x === 0 ? 0 : x;
  const big = BigInt(t);
  return big < INT64_MIN || big > INT64_MAX ? undefined : big;
}
