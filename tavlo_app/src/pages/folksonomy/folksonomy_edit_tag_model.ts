import { FolksonomyAction } from '../../data_models/folksonomy/folksonomy_operation';

/** The answer of the property editor. */
export interface FolksonomyTag {
  readonly key: string;
  readonly value: string;
}

const keyRule = /^[a-z0-9_-]+(:[a-z0-9_-]+)*$/;
/** The longest key a property service stores as a name (a longer one would be cut or refused there). */
export const maxKeyLength = 255;

/**
 * Lower-case parts of letters, digits, "_" and "-", joined by single ":", of at most 255
 * characters; not a key shown already (but the edited one).
 */
export function isValidKey(key: string, action: FolksonomyAction, existingKeys: readonly string[], editedKey?: string): boolean {
  if (key.length > maxKeyLength || !keyRule.test(key)) return false;
  if (action === FolksonomyAction.edit && key === editedKey) return true;
  return !existingKeys.includes(key);
}

export function isValidValue(value: string): boolean {
  return value.trim() !== '';
}

/** The verdict of a submit: the answer, or the two flags to show. */
export function submitTag(
  key: string,
  value: string,
  action: FolksonomyAction,
  existingKeys: readonly string[],
  editedKey?: string,
): { readonly tag?: FolksonomyTag; readonly keyValid: boolean; readonly valueValid: boolean } {
  const keyValid = isValidKey(key, action, existingKeys, editedKey);
  const valueValid = isValidValue(value);
  // Answered as typed, blanks included.
  return keyValid && valueValid ? { tag: { key, value }, keyValid, valueValid } : { keyValid, valueValid };
}
