import { parseJson } from './json_parser';
import type { JsonValue } from './json_value';

function secondLine(text: string): string {
  // A page without a second line still fails, with nothing after the colon.
  return text.split('\n')[1] ?? '';
}

/**
 * Decodes a server answer as JSON; an HTML page in its place fails with a
 * "JSON expected, " message, any other undecodable text with the parse failure.
 */
export function jsonDecode(text: string): JsonValue {
  try {
    return parseJson(text);
  } catch (e) {
    if (text.startsWith('<html>')) throw new Error(`JSON expected, html found: ${secondLine(text)}`, { cause: e });
    if (text.startsWith('<h1>Software error:</h1>')) {
      throw new Error(`JSON expected, software error found: ${secondLine(text)}`, { cause: e });
    }
    if (text.startsWith('<!DOCTYPE html>')) {
      const a = text.indexOf('<title>');
      const b = text.indexOf('</title>');
      if (a >= 0 && b >= 0 && a + 7 < b) {
        throw new Error(`JSON expected, server error found: ${text.substring(a + 7, b)}`, { cause: e });
      }
    }
    throw e;
  }
}
