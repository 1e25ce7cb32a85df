import type { AppLocalizations } from '../../l10n/app_localizations';
import { containsIgnoreCase } from '../../helpers/collection_extensions';

/**
 * The three places that name a list each keep their own rule: the create
 * dialog trims and compares exactly, the rename dialog keeps the text as
 * typed, the sheet's new-list row compares ignoring letter case.
 */
/** A name the app's own lists are shown by ("Scan history"), whatever its letter case or blanks. */
function isSystemListName(text: string, l10n: AppLocalizations): boolean {
  return containsIgnoreCase([l10n.scan, l10n.scan_history, l10n.recently_seen_products], text.trim());
}

export const UserListNames = {
  /** The error of a new name, or nothing when valid; the name stored is the trimmed one. */
  createError(text: string, existing: readonly string[], l10n: AppLocalizations): string | undefined {
    const name = text.trim();
    if (name === '') return l10n.user_list_name_error_empty;
    if (existing.includes(name) || isSystemListName(name, l10n)) return l10n.user_list_name_error_already;
    return undefined;
  },

  /** The error of a renaming, or nothing when valid; the name stored is the text as typed. */
  renameError(text: string, currentName: string, existing: readonly string[], l10n: AppLocalizations): string | undefined {
    if (text === '') return l10n.user_list_name_error_empty;
    if (existing.includes(text)) return text === currentName ? l10n.user_list_name_error_same : l10n.user_list_name_error_already;
    if (isSystemListName(text, l10n)) return l10n.user_list_name_error_already;
    return undefined;
  },

  /** Whether the sheet accepts the text as the name of a new list. */
  sheetAccepts(text: string, shown: readonly string[], l10n: AppLocalizations): boolean {
    return text.trim() !== '' && !containsIgnoreCase(shown, text) && !isSystemListName(text, l10n);
  },
};
