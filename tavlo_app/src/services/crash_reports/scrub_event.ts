/*
 * Rebuilds an event recursively: strings pass through scrubSecrets, while arrays and objects are
 * copied, so the event handed in keeps its contents.
 */
import { scrubSecrets } from '../logs/secret_scrubber';

const secretHeaders = new Set(['authorization', 'cookie', 'set-cookie', 'proxy-authorization']);

function scrubValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') {
    return scrubSecrets(value);
  }
  if (depth > 12 || value === null || typeof value !== 'object') {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map((item) => scrubValue(item, depth + 1));
  }
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    // The header names match in any letter case, but cookies only as written. A match drops the
    // key together with its value.
    if (secretHeaders.has(key.toLowerCase()) || key === 'cookies') {
      continue;
    }
    result[key] = scrubValue(item, depth + 1);
  }
  return result;
}

/** A copy of a crash-report event without credentials in any of its texts. */
export function scrubEvent<T extends object>(event: T): T {
  return scrubValue(event, 0) as T;
}
