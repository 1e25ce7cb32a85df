const filtered = '[Filtered]';

const rules: readonly [RegExp, string][] = [
  // user-info of an address: scheme://user:password@host
  [/\b([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@]+@/gi, `$1${filtered}@`],
  // form and query values: password=…, user_id=…
  [/\b(password|pasword|passwd|user_id)=[^&\s]*/gi, `$1=${filtered}`],
  // the same keys in JSON texts
  [/("(?:password|pasword|passwd|user_id)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi, `$1"${filtered}"`],
  // whole header values that carry credentials
  [/\b(authorization|cookie|set-cookie)(\s*[:=]\s*)[^\r\n]*/gi, `$1$2${filtered}`],
  // bearer tokens and basic credentials outside headers
  [/\b(bearer|basic)\s+[A-Za-z0-9\-._~+/]{8,}=*/gi, `$1 ${filtered}`],
];

/** Removes credentials from a text before it is stored in a log or sent in a crash report. */
export function scrubSecrets(text: string): string {
  let result = text;
  for (const [pattern, replacement] of rules) {
    result = result.replace(pattern, replacement);
  }
  return result;
}
