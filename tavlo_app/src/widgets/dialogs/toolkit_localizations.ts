import { useAppLocalizations } from '../../l10n/app_localizations_context';

/** The few texts that the stock components carry themselves (tooltips of back and close buttons). */
export interface ToolkitLocalizations {
  readonly backButtonTooltip: string;
  readonly closeButtonTooltip: string;
}

// Language → [back, close]; a language missing here uses the English pair, as the stock components do.
const table: Readonly<Record<string, readonly [string, string]>> = {
  af: ['Terug', 'Maak toe'],
  ar: ['رجوع', 'إغلاق'],
  bg: ['Назад', 'Затваряне'],
  bn: ['ফিরে যান', 'বন্ধ করুন'],
  ca: ['Enrere', 'Tanca'],
  cs: ['Zpět', 'Zavřít'],
  da: ['Tilbage', 'Luk'],
  de: ['Zurück', 'Schließen'],
  el: ['Πίσω', 'Κλείσιμο'],
  en: ['Back', 'Close'],
  es: ['Atrás', 'Cerrar'],
  et: ['Tagasi', 'Sule'],
  eu: ['Atzera', 'Itxi'],
  fa: ['برگشت', 'بستن'],
  fi: ['Takaisin', 'Sulje'],
  fr: ['Retour', 'Fermer'],
  gl: ['Atrás', 'Pechar'],
  he: ['הקודם', 'סגירה'],
  hi: ['वापस जाएं', 'बंद करें'],
  hr: ['Natrag', 'Zatvori'],
  hu: ['Vissza', 'Bezárás'],
  id: ['Kembali', 'Tutup'],
  it: ['Indietro', 'Chiudi'],
  ja: ['戻る', '閉じる'],
  ko: ['뒤로', '닫기'],
  lt: ['Atgal', 'Uždaryti'],
  lv: ['Atpakaļ', 'Aizvērt'],
  ms: ['Kembali', 'Tutup'],
  nb: ['Tilbake', 'Lukk'],
  nl: ['Terug', 'Sluiten'],
  no: ['Tilbake', 'Lukk'],
  pl: ['Wstecz', 'Zamknij'],
  pt: ['Voltar', 'Fechar'],
  ro: ['Înapoi', 'Închideți'],
  ru: ['Назад', 'Закрыть'],
  sk: ['Späť', 'Zavrieť'],
  sl: ['Nazaj', 'Zapri'],
  sr: ['Назад', 'Затвори'],
  sv: ['Tillbaka', 'Stäng'],
  ta: ['முந்தைய பக்கம்', 'மூடுக'],
  th: ['กลับ', 'ปิด'],
  tr: ['Geri', 'Kapat'],
  uk: ['Назад', 'Закрити'],
  vi: ['Quay lại', 'Đóng'],
  zh: ['返回', '关闭'],
};

/** The stock texts of a locale name ("pt_BR" uses "pt"). */
export function toolkitLocalizationsOf(localeName: string): ToolkitLocalizations {
  const language = localeName.split(/[_-]/)[0]!.toLowerCase();
  const [backButtonTooltip, closeButtonTooltip] = table[language] ?? table.en!;
  return { backButtonTooltip, closeButtonTooltip };
}

/** The stock texts of the catalog's locale. */
export function useToolkitLocalizations(): ToolkitLocalizations {
  return toolkitLocalizationsOf(useAppLocalizations().localeName);
}
