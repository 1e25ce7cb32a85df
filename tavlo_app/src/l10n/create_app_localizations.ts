import type { AppLocalizations } from './app_localizations';
import { aliasMembers, templateSignatures } from './catalog_inventory';
import { CatalogMembers } from './catalog_members';
import type { CatalogShape } from './catalog_members';
import type { LocaleTableData } from './locale_table';
import type { LocalizationSettings } from './localization_settings';

/** The whole catalog's templates and aliases, from the key inventory. */
export const wholeCatalogShape: CatalogShape = {
  templates: Object.fromEntries(Object.entries(templateSignatures).map(([key, signature]) => [key, signature.args.map((arg) => arg.name)])),
  aliases: aliasMembers,
};

/**
 * Builds the catalog object of one language table. `own` is the table's flattened chunk
 * (absent for the base language itself); a key that it does not hold answers the base
 * table's text, and a template the base template, with the plural choice made under the
 * table's own locale name. The plain keys are the base table's: the catalog check holds it to
 * the inventory, and the launch then needs no second list of them.
 */
export function createAppLocalizations(
  localeName: string,
  own: LocaleTableData | undefined,
  base: LocaleTableData,
  settings: LocalizationSettings = {},
): AppLocalizations {
  const members = new CatalogMembers(localeName, settings);
  members.putAll(own, base, wholeCatalogShape);
  return members.finish(base, wholeCatalogShape);
}
