import { useAppLocalizations } from '../../l10n/app_localizations_context';

/** Further texts the stock components carry themselves: the menu button's tooltip and the barrier's label. */
export interface ExtraToolkitLocalizations {
  readonly showMenuTooltip: string;
  readonly modalBarrierDismissLabel: string;
}

// Language → [show menu, dismiss]; a language missing here uses the English pair.
const table: Readonly<Record<string, readonly [string, string]>> = {
  en: ['Show menu', 'Dismiss'],
  de: ['Menü anzeigen', 'Schließen'],
  es: ['Mostrar menú', 'Cerrar'],
  fr: ['Afficher le menu', 'Ignorer'],
  it: ['Mostra il menu', 'Ignora'],
  nl: ['Menu tonen', 'Sluiten'],
  pt: ['Mostrar menu', 'Dispensar'],
};

export function extraToolkitLocalizationsOf(localeName: string): ExtraToolkitLocalizations {
  const language = localeName.split(/[_-]/)[0]!.toLowerCase();
  const [showMenuTooltip, modalBarrierDismissLabel] = table[language] ?? table.en!;
  return { showMenuTooltip, modalBarrierDismissLabel };
}

export function useExtraToolkitLocalizations(): ExtraToolkitLocalizations {
  return extraToolkitLocalizationsOf(useAppLocalizations().localeName);
}
