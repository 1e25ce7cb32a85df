/*
 * Holds the languages' own names and derives from them what language selectors need: display
 * names, the offered list, the order and the text filter. The table's insertion order is the order
 * of the offered list, while the app's own languages are sorted by English name. English names are
 * not stored but computed from the enum member's text, so renaming a member changes its label, its
 * sorting and its search matches. The tables and code sets are built once when the module loads,
 * and the methods return new arrays instead of changing those they are given.
 */
import { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { supportedLocaleNames } from '../../l10n/locale_resolution';

// Each language's own name (its autonym), in the order the selectors offer them.
const ownNames: ReadonlyMap<NutrabaseLanguage, string> = new Map([
  [NutrabaseLanguage.AFAR, "Afar"],
  [NutrabaseLanguage.AFRIKAANS, "Afrikaans"],
  [NutrabaseLanguage.AKAN, "Akan"],
  [NutrabaseLanguage.AMHARIC, "አማርኛ"],
  [NutrabaseLanguage.ARABIC, "عربى"],
  [NutrabaseLanguage.ARAGONESE, "Aragonés"],
  [NutrabaseLanguage.ASSAMESE, "অসমীয়া"],
  [NutrabaseLanguage.AVAR, "Авар"],
  [NutrabaseLanguage.AVESTAN, "Avesta"],
  [NutrabaseLanguage.AYMARA, "Aymar aru"],
  [NutrabaseLanguage.AZERBAIJANI, "Azərbaycan"],
  [NutrabaseLanguage.BELARUSIAN, "беларускi"],
  [NutrabaseLanguage.BULGARIAN, "български"],
  [NutrabaseLanguage.BAMBARA, "Bamanankan"],
  [NutrabaseLanguage.BASHKIR, "башҡорт тілі"],
  [NutrabaseLanguage.BENGALI, "বাংলা"],
  [NutrabaseLanguage.BIHARI_LANGUAGES, "Bihari Languages"],
  [NutrabaseLanguage.BISLAMA, "Bislama"],
  [NutrabaseLanguage.TIBETAN_LANGUAGE, "Tibetan"],
  [NutrabaseLanguage.BRETON, "Breton"],
  [NutrabaseLanguage.BOSNIAN, "bosanski"],
  [NutrabaseLanguage.CATALAN, "català"],
  [NutrabaseLanguage.CHECHEN, "Chechen"],
  [NutrabaseLanguage.CHEWA, "Chewa"],
  [NutrabaseLanguage.CHAMORRO, "Chamoru"],
  [NutrabaseLanguage.CHURCH_SLAVONIC, "Church Slavonic"],
  [NutrabaseLanguage.CORSICAN, "Corsu"],
  [NutrabaseLanguage.CREE, "ᓀᐦᐃᔭᐍᐏᐣ"],
  [NutrabaseLanguage.CZECH, "čeština"],
  [NutrabaseLanguage.CHUVASH, "Chuvash"],
  [NutrabaseLanguage.WELSH, "Cymraeg"],
  [NutrabaseLanguage.DANISH, "dansk"],
  [NutrabaseLanguage.DZONGKHA_LANGUAGE, "Dzongkha"],
  [NutrabaseLanguage.GERMAN, "Deutsch"],
  [NutrabaseLanguage.MODERN_GREEK, "Ελληνικά"],
  [NutrabaseLanguage.ENGLISH, "English"],
  [NutrabaseLanguage.ESPERANTO, "Esperanto"],
  [NutrabaseLanguage.SPANISH, "Español"],
  [NutrabaseLanguage.ESTONIAN, "eestikeel"],
  [NutrabaseLanguage.EWE, "Eʋegbe"],
  [NutrabaseLanguage.BASQUE, "euskara"],
  [NutrabaseLanguage.PERSIAN, "فارسی"],
  [NutrabaseLanguage.FINNISH, "Suomi"],
  [NutrabaseLanguage.FAROESE, "Faroese"],
  [NutrabaseLanguage.FRENCH, "Français"],
  [NutrabaseLanguage.FIJIAN_LANGUAGE, "Fijian"],
  [NutrabaseLanguage.FULA_LANGUAGE, "Fula"],
  [NutrabaseLanguage.IRISH, "Gaeilge"],
  [NutrabaseLanguage.SCOTTISH_GAELIC, "ScottishGaelic"],
  [NutrabaseLanguage.GALICIAN, "galego"],
  [NutrabaseLanguage.GREENLANDIC, "Greenlandic"],
  [NutrabaseLanguage.GIKUYU, "Gikuyu"],
  [NutrabaseLanguage.GUARANI, "Guaraní"],
  [NutrabaseLanguage.GUJARATI, "ગુજરાતી"],
  [NutrabaseLanguage.HAUSA, "Hausa"],
  [NutrabaseLanguage.HEBREW, "עִברִית"],
  [NutrabaseLanguage.HERERO, "Herero"],
  [NutrabaseLanguage.HINDI, "हिन्दी"],
  [NutrabaseLanguage.HIRI_MOTU, "HiriMotu"],
  [NutrabaseLanguage.CROATIAN, "Hrvatski"],
  [NutrabaseLanguage.HAITIAN_CREOLE, "ayisyen"],
  [NutrabaseLanguage.HUNGARIAN, "Magyar"],
  [NutrabaseLanguage.ARMENIAN, "հայերեն"],
  [NutrabaseLanguage.INDONESIAN, "bahasaIndonesia"],
  [NutrabaseLanguage.NUOSU_LANGUAGE, "SichuanYi"],
  [NutrabaseLanguage.ICELANDIC, "íslenskur"],
  [NutrabaseLanguage.IDO, "Ido"],
  [NutrabaseLanguage.ITALIAN, "Italiano"],
  [NutrabaseLanguage.INUKTITUT, "Inuktitut"],
  [NutrabaseLanguage.INTERLINGUA, "Interlingua"],
  [NutrabaseLanguage.INUPIAT_LANGUAGE, "Inupiaq"],
  [NutrabaseLanguage.INTERLINGUE, "Interlingue"],
  [NutrabaseLanguage.IGBO_LANGUAGE, "Igbo"],
  [NutrabaseLanguage.JAPANESE, "日本語"],
  [NutrabaseLanguage.JAVANESE, "basajawa"],
  [NutrabaseLanguage.GEORGIAN, "ქართული"],
  [NutrabaseLanguage.KANURI, "Kanuri"],
  [NutrabaseLanguage.KASHMIRI, "कश्मीरी"],
  [NutrabaseLanguage.KAZAKH, "қазақ"],
  [NutrabaseLanguage.KANNADA, "ಕನ್ನಡ"],
  [NutrabaseLanguage.KINYARWANDA, "Kinyarwanda"],
  [NutrabaseLanguage.KOREAN, "한국어"],
  [NutrabaseLanguage.KOMI, "коми кыв"],
  [NutrabaseLanguage.KONGO_LANGUAGE, "Kongo"],
  [NutrabaseLanguage.KURDISH, "Kurdî"],
  [NutrabaseLanguage.KWANYAMA, "Kwanyama"],
  [NutrabaseLanguage.CORNISH, "Cornish"],
  [NutrabaseLanguage.KIRUNDI, "Kirundi"],
  [NutrabaseLanguage.KYRGYZ, "Кыргызча"],
  [NutrabaseLanguage.LATIN, "latīnum"],
  [NutrabaseLanguage.LUXEMBOURGISH, "lëtzebuergesch"],
  [NutrabaseLanguage.LAO, "ພາສາລາວ"],
  [NutrabaseLanguage.LATVIAN, "latviski"],
  [NutrabaseLanguage.LITHUANIAN, "lietuvių"],
  [NutrabaseLanguage.LINGALA_LANGUAGE, "Lingala"],
  [NutrabaseLanguage.LIMBURGISH_LANGUAGE, "Limburgish"],
  [NutrabaseLanguage.LUBA_KATANGA_LANGUAGE, "Luba Katanga"],
  [NutrabaseLanguage.LUGANDA, "Luganda"],
  [NutrabaseLanguage.MALAGASY, "Malagasy"],
  [NutrabaseLanguage.MACEDONIAN, "македонски"],
  [NutrabaseLanguage.MAORI, "Māori"],
  [NutrabaseLanguage.MARSHALLESE, "Ebon"],
  [NutrabaseLanguage.MONGOLIAN, "Монгол"],
  [NutrabaseLanguage.MANX, "Gaelg"],
  [NutrabaseLanguage.MARATHI, "मराठी"],
  [NutrabaseLanguage.MALAY, "Melayu"],
  [NutrabaseLanguage.MALAYALAM, "മലയാളം"],
  [NutrabaseLanguage.MALDIVIAN_LANGUAGE, "Maldivian"],
  [NutrabaseLanguage.MALTESE, "Malti"],
  [NutrabaseLanguage.MOLDOVAN, "Moldovenească"],
  [NutrabaseLanguage.BURMESE, "မြန်မာဘာသာ"],
  [NutrabaseLanguage.BOKMAL, "Norskbokmål"],
  [NutrabaseLanguage.NAVAJO, "Diné bizaad"],
  [NutrabaseLanguage.NEPALI, "नेपाली"],
  [NutrabaseLanguage.NAURUAN, "Nauru"],
  [NutrabaseLanguage.NDONGA_DIALECT, "Ndonga"],
  [NutrabaseLanguage.DUTCH, "Nederlands"],
  [NutrabaseLanguage.NYNORSK, "Norsknynorsk"],
  [NutrabaseLanguage.NORWEGIAN, "norsk"],
  [NutrabaseLanguage.NORTHERN_NDEBELE_LANGUAGE, "Northern Ndebele"],
  [NutrabaseLanguage.NORTHERN_SAMI, "Sámegiella"],
  [NutrabaseLanguage.SAMOAN, "Gagana Sāmoa"],
  [NutrabaseLanguage.SOUTHERN_NDEBELE, "SouthNdebele"],
  [NutrabaseLanguage.OCCITAN, "Occitan"],
  [NutrabaseLanguage.OLD_CHURCH_SLAVONIC, "Old Church Slavonic"],
  [NutrabaseLanguage.OSSETIAN, "Ossetian"],
  [NutrabaseLanguage.OROMO, "Oromoo"],
  [NutrabaseLanguage.ODIA, "ଓଡ଼ିଆ"],
  [NutrabaseLanguage.OJIBWE, "ᐊᓂᔑᓈᐯᒧᐎᓐ"],
  [NutrabaseLanguage.PALI, "Pali"],
  [NutrabaseLanguage.PASHTO, "پښتو"],
  [NutrabaseLanguage.PUNJABI, "Panjabi"],
  [NutrabaseLanguage.POLISH, "Polski"],
  [NutrabaseLanguage.PORTUGUESE, "Português"],
  [NutrabaseLanguage.QUECHUA_LANGUAGES, "Runasimi"],
  [NutrabaseLanguage.ROMANSH, "Romansh"],
  [NutrabaseLanguage.ROMANIAN, "Română"],
  [NutrabaseLanguage.RUSSIAN, "Русский"],
  [NutrabaseLanguage.SANSKRIT, "संस्कृत"],
  [NutrabaseLanguage.SARDINIAN_LANGUAGE, "Sardinian"],
  [NutrabaseLanguage.SINDHI, "سنڌي"],
  [NutrabaseLanguage.SANGO, "Sango"],
  [NutrabaseLanguage.SINHALA, "සිංහල"],
  [NutrabaseLanguage.SLOVAK, "Slovenčina"],
  [NutrabaseLanguage.SLOVENE, "Slovenščina"],
  [NutrabaseLanguage.SHONA, "Shona"],
  [NutrabaseLanguage.SOMALI, "Soomaali"],
  [NutrabaseLanguage.ALBANIAN, "shqiptare"],
  [NutrabaseLanguage.SERBIAN, "Српски"],
  [NutrabaseLanguage.SWAZI, "Swati"],
  [NutrabaseLanguage.SOTHO, "SouthernSotho"],
  [NutrabaseLanguage.SUNDANESE_LANGUAGE, "Basa Sunda"],
  [NutrabaseLanguage.SWEDISH, "svenska"],
  [NutrabaseLanguage.SWAHILI, "kiswahili"],
  [NutrabaseLanguage.TAMIL, "தமிழ்"],
  [NutrabaseLanguage.TELUGU, "తెలుగు"],
  [NutrabaseLanguage.TAJIK, "тоҷикӣ"],
  [NutrabaseLanguage.THAI, "ไทย"],
  [NutrabaseLanguage.TIGRINYA, "ትግሪኛ"],
  [NutrabaseLanguage.TAGALOG, "Tagalog"],
  [NutrabaseLanguage.TSWANA, "Setswana"],
  [NutrabaseLanguage.TURKISH, "Türk"],
  [NutrabaseLanguage.TURKMEN, "Türkmen"],
  [NutrabaseLanguage.TSONGA, "Tsonga"],
  [NutrabaseLanguage.TATAR, "Татар"],
  [NutrabaseLanguage.TONGAN_LANGUAGE, "Tongan"],
  [NutrabaseLanguage.TWI, "Twi"],
  [NutrabaseLanguage.TAHITIAN, "Tahitian"],
  [NutrabaseLanguage.UYGHUR, "ئۇيغۇر"],
  [NutrabaseLanguage.UKRAINIAN, "Українська"],
  [NutrabaseLanguage.URDU, "اردو"],
  [NutrabaseLanguage.UZBEK, "\"ozbek\""],
  [NutrabaseLanguage.VENDA, "Venda"],
  [NutrabaseLanguage.VIETNAMESE, "TiếngViệt"],
  [NutrabaseLanguage.VOLAPUK, "Volapuk"],
  [NutrabaseLanguage.WEST_FRISIAN, "West Frisian"],
  [NutrabaseLanguage.WOLOF, "Wolof"],
  [NutrabaseLanguage.XHOSA, "isiXhosa"],
  [NutrabaseLanguage.YIDDISH, "יידיש"],
  [NutrabaseLanguage.YORUBA, "Yoruba"],
  [NutrabaseLanguage.CHINESE, "中文"],
  [NutrabaseLanguage.ZHUANG_LANGUAGES, "Zhuang"],
  [NutrabaseLanguage.ZULU, "isiZulu"],
]);

/**
 * Languages whose texts the stock components carry (the toolkit's locales);
 * the selectors offer only these.
 */
export const toolkitLanguageCodes: ReadonlySet<string> = new Set([
  'am', 'ar', 'az', 'be', 'bg', 'bn', 'ca', 'cs', 'da', 'de', 'el', 'en', 'es', 'et', 'fa', 'fi', 'fr', 'he', 'hi',
  'hr', 'hu', 'hy', 'id', 'is', 'it', 'ja', 'kk', 'ko', 'ku', 'mk', 'ms', 'my', 'nb', 'ne', 'nl', 'nn', 'pl', 'ps',
  'pt', 'ro', 'ru', 'si', 'sk', 'sr', 'sv', 'th', 'tl', 'tr', 'uk', 'ur', 'uz', 'vi', 'zh',
]);

/** The languages the app's screens are written in: those of the catalog's locales. */
export const catalogLanguageCodes: ReadonlySet<string> = new Set(supportedLocaleNames.map((name) => name.split('_')[0]!));

/** The names of languages: their own, their English one, and the list the selectors offer. */
export const Languages = {
  /** The language's own name; English's for a language the table lacks. */
  getNameInLanguage(language: NutrabaseLanguage): string {
    // The assertion holds only as long as the table keeps its ENGLISH entry; removing that would
    // let undefined through for each language missing from the table.
    return ownNames.get(language) ?? ownNames.get(NutrabaseLanguage.ENGLISH)!;
  },

  /** From the member name: "MODERN_GREEK" gives "Modern greek". */
  getNameInEnglish(language: NutrabaseLanguage): string {
    // The result depends on the text form of the language, which may be the bare member name or
    // one with a prefix ending in a dot.
    const text = language.toString();
    // Without a dot, lastIndexOf gives -1 and the slice starts at 0, keeping the whole text.
    // "NutrabaseLanguage.MODERN_GREEK" would be cut to "MODERN_GREEK" and become "modern greek".
    // Lower-casing here ignores the user's locale, so the names come out the same on each device.
    const words = text.slice(text.lastIndexOf('.') + 1).split('_').join(' ').toLowerCase();
    // Only the first letter of the whole name is raised, so WEST_FRISIAN reads "West frisian". The
    // length test guards the index: an empty text has no first character to raise.
    return words.length === 0 ? words : words[0]!.toUpperCase() + words.slice(1);
  },

  /** The languages of the table, in its order, whose texts the stock components carry. */
  getSupportedLanguagesNameInEnglish(supported: ReadonlySet<string> = toolkitLanguageCodes): NutrabaseLanguage[] {
    // Walking the table's keys rather than the set fixes the order: the set only decides
    // membership, so reordering its codes changes nothing. A code in the set that no table
    // language carries adds no entry, and an empty set gives an empty list.
    return [...ownNames.keys()].filter((language) => supported.has(language.ntbTag));
  },

  /** The app's languages: the current one first, then by English name, character code by character code. */
  orderAppLanguages(languages: readonly NutrabaseLanguage[], currentCode: string | undefined): NutrabaseLanguage[] {
    // A code that matches none of the given languages leaves this undefined. No name then equals
    // the current one, and the list falls back to plain English-name order.
    const current = languages.find((language) => language.ntbTag === currentCode);
    const currentName = current === undefined ? undefined : Languages.getNameInEnglish(current);
    // The sort key is the computed English name, so MODERN_GREEK sorts under M, as "Modern greek",
    // and not under G.
    const key = (language: NutrabaseLanguage): string => Languages.getNameInEnglish(language);
    // Sorting works in place, so it is done on a copy to leave the caller's read-only array
    // untouched.
    return [...languages].sort((a, b) => {
      // The current language is recognised by its name and not by its position, so if it were
      // listed twice, both entries would lead.
      const aFirst = key(a) === currentName;
      const bFirst = key(b) === currentName;
      // Decides only when exactly one of the two is the current language. With French current,
      // German, French and Afrikaans come out as French, Afrikaans, German: French wins its
      // comparisons here and the other two are settled below.
      if (aFirst !== bFirst) return aFirst ? -1 : 1;
      // The plain operators compare character codes without any locale rules, so the order does
      // not shift with the interface language. Equal names give 0 and keep their incoming order,
      // as the sort is stable.
      return key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0;
    });
  },

  /** The saved and the pending language always stay; the others when a name holds the text. */
  filterAppLanguages(
    languages: readonly NutrabaseLanguage[],
    saved: NutrabaseLanguage | undefined,
    pending: NutrabaseLanguage | undefined,
    filter: string,
  ): NutrabaseLanguage[] {
    // With no text there is nothing to compare, so the name lookups are skipped. A copy is
    // returned, as on the filtering path, so the caller gets a fresh array either way.
    if (filter === '') return [...languages];
    // The text is neither trimmed nor stripped of diacritics: "espanol" does not match "Español",
    // though "spanish" finds it through the English name.
    const text = filter.toLowerCase();
    // Keeps the incoming order. The saved and pending languages are compared by identity, and an
    // undefined one matches no entry. A match may fall anywhere in a name: "fr" keeps French, but
    // also Afrikaans and West Frisian. With German saved, German stays in the list as well, so a
    // choice already made does not vanish while the user types.
    return languages.filter(
      (language) =>
        language === saved ||
        language === pending ||
        Languages.getNameInLanguage(language).toLowerCase().includes(text) ||
        Languages.getNameInEnglish(language).toLowerCase().includes(text),
    );
  },

  /** The own name, " (", the English name and ")": "Français (French)". */
  getCompleteName(language: NutrabaseLanguage): string {
    // MODERN_GREEK gives "Ελληνικά (Modern greek)". For a language missing from the table, the
    // first part is "English" while the part in brackets still comes from its own member name.
    return `${Languages.getNameInLanguage(language)} (${Languages.getNameInEnglish(language)})`;
  },
};
