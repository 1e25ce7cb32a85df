/** The numbers of a dotted version ("4.19.0" gives [4, 19, 0]); nothing when a part is not a decimal number. */
export function versionNumbers(text: string): number[] | undefined {
  const trimmed = text.trim();
  if (trimmed === '') {
    return undefined;
  }
  const parts = trimmed.split('.').map((part) => part.trim());
  if (!parts.every((part) => /^\d+$/.test(part))) {
    return undefined;
  }
  return parts.map(Number);
}

/**
 * Compares two dotted versions part by part as numbers, a missing part counting
 * as 0 (4.2.10 < 4.19.0 < 10.0.0, and 4.20 equals 4.20.0). Negative, 0 or
 * positive as `a` is lower, equal or higher; nothing when either cannot be read.
 */
export function compareVersions(a: string, b: string): number | undefined {
  const left = versionNumbers(a);
  const right = versionNumbers(b);
  if (left === undefined || right === undefined) {
    return undefined;
  }
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) {
      return difference;
    }
  }
  return 0;
}
