import type { NtbTagged } from './ntb_tagged';

/** The languages known to the servers, each with its code as tag. */
export class NutrabaseLanguage implements NtbTagged {
  static readonly ENGLISH = new NutrabaseLanguage('ENGLISH', 'en');
  static readonly OLD_CHURCH_SLAVONIC = new NutrabaseLanguage('OLD_CHURCH_SLAVONIC', 'cu');
  static readonly DZONGKHA_LANGUAGE = new NutrabaseLanguage('DZONGKHA_LANGUAGE', 'dz');
  static readonly JAPANESE = new NutrabaseLanguage('JAPANESE', 'ja');
  static readonly MALAY = new NutrabaseLanguage('MALAY', 'ms');
  static readonly TAGALOG = new NutrabaseLanguage('TAGALOG', 'tl');
  static readonly MOLDOVAN = new NutrabaseLanguage('MOLDOVAN', 'mo');
  static readonly MONGOLIAN = new NutrabaseLanguage('MONGOLIAN', 'mn');
  static readonly KOREAN = new NutrabaseLanguage('KOREAN', 'ko');
  static readonly LUBA_KATANGA_LANGUAGE = new NutrabaseLanguage('LUBA_KATANGA_LANGUAGE', 'lu');
  static readonly KAZAKH = new NutrabaseLanguage('KAZAKH', 'kk');
  static readonly QUECHUA_LANGUAGES = new NutrabaseLanguage('QUECHUA_LANGUAGES', 'qu');
  static readonly UKRAINIAN = new NutrabaseLanguage('UKRAINIAN', 'uk');
  static readonly OCCITAN = new NutrabaseLanguage('OCCITAN', 'oc');
  static readonly BIHARI_LANGUAGES = new NutrabaseLanguage('BIHARI_LANGUAGES', 'bh');
  static readonly SOUTHERN_NDEBELE = new NutrabaseLanguage('SOUTHERN_NDEBELE', 'nr');
  static readonly BOKMAL = new NutrabaseLanguage('BOKMAL', 'nb');
  static readonly KOMI = new NutrabaseLanguage('KOMI', 'kv');
  static readonly MODERN_GREEK = new NutrabaseLanguage('MODERN_GREEK', 'el');
  static readonly FIJIAN_LANGUAGE = new NutrabaseLanguage('FIJIAN_LANGUAGE', 'fj');
  static readonly ZULU = new NutrabaseLanguage('ZULU', 'zu');
  static readonly IDO = new NutrabaseLanguage('IDO', 'io');
  static readonly KHMER = new NutrabaseLanguage('KHMER', 'km');
  static readonly SANSKRIT = new NutrabaseLanguage('SANSKRIT', 'sa');
  static readonly MACEDONIAN = new NutrabaseLanguage('MACEDONIAN', 'mk');
  static readonly SOTHO = new NutrabaseLanguage('SOTHO', 'st');
  static readonly SCOTTISH_GAELIC = new NutrabaseLanguage('SCOTTISH_GAELIC', 'gd');
  static readonly MARATHI = new NutrabaseLanguage('MARATHI', 'mr');
  static readonly NAURUAN = new NutrabaseLanguage('NAURUAN', 'na');
  static readonly OROMO = new NutrabaseLanguage('OROMO', 'om');
  static readonly WELSH = new NutrabaseLanguage('WELSH', 'cy');
  static readonly VIETNAMESE = new NutrabaseLanguage('VIETNAMESE', 'vi');
  static readonly BISLAMA = new NutrabaseLanguage('BISLAMA', 'bi');
  static readonly SOMALI = new NutrabaseLanguage('SOMALI', 'so');
  static readonly LITHUANIAN = new NutrabaseLanguage('LITHUANIAN', 'lt');
  static readonly HAITIAN_CREOLE = new NutrabaseLanguage('HAITIAN_CREOLE', 'ht');
  static readonly MALAGASY = new NutrabaseLanguage('MALAGASY', 'mg');
  static readonly SPANISH = new NutrabaseLanguage('SPANISH', 'es');
  static readonly DANISH = new NutrabaseLanguage('DANISH', 'da');
  static readonly SLOVENE = new NutrabaseLanguage('SLOVENE', 'sl');
  static readonly ICELANDIC = new NutrabaseLanguage('ICELANDIC', 'is');
  static readonly ESTONIAN = new NutrabaseLanguage('ESTONIAN', 'et');
  static readonly WOLOF = new NutrabaseLanguage('WOLOF', 'wo');
  static readonly HIRI_MOTU = new NutrabaseLanguage('HIRI_MOTU', 'ho');
  static readonly TAMIL = new NutrabaseLanguage('TAMIL', 'ta');
  static readonly SLOVAK = new NutrabaseLanguage('SLOVAK', 'sk');
  static readonly HERERO = new NutrabaseLanguage('HERERO', 'hz');
  static readonly ITALIAN = new NutrabaseLanguage('ITALIAN', 'it');
  static readonly IRISH = new NutrabaseLanguage('IRISH', 'ga');
  static readonly SHONA = new NutrabaseLanguage('SHONA', 'sn');
  static readonly MARSHALLESE = new NutrabaseLanguage('MARSHALLESE', 'mh');
  static readonly FRENCH = new NutrabaseLanguage('FRENCH', 'fr');
  static readonly AYMARA = new NutrabaseLanguage('AYMARA', 'ay');
  static readonly HEBREW = new NutrabaseLanguage('HEBREW', 'he');
  static readonly NORTHERN_SAMI = new NutrabaseLanguage('NORTHERN_SAMI', 'se');
  static readonly BENGALI = new NutrabaseLanguage('BENGALI', 'bn');
  static readonly ODIA = new NutrabaseLanguage('ODIA', 'or');
  static readonly MALAYALAM = new NutrabaseLanguage('MALAYALAM', 'ml');
  static readonly DUTCH = new NutrabaseLanguage('DUTCH', 'nl');
  static readonly UYGHUR = new NutrabaseLanguage('UYGHUR', 'ug');
  static readonly SERBIAN = new NutrabaseLanguage('SERBIAN', 'sr');
  static readonly TIBETAN_LANGUAGE = new NutrabaseLanguage('TIBETAN_LANGUAGE', 'bo');
  static readonly BELARUSIAN = new NutrabaseLanguage('BELARUSIAN', 'be');
  static readonly SAMOAN = new NutrabaseLanguage('SAMOAN', 'sm');
  static readonly PUNJABI = new NutrabaseLanguage('PUNJABI', 'pa');
  static readonly RUSSIAN = new NutrabaseLanguage('RUSSIAN', 'ru');
  static readonly TAHITIAN = new NutrabaseLanguage('TAHITIAN', 'ty');
  static readonly INTERLINGUA = new NutrabaseLanguage('INTERLINGUA', 'ia');
  static readonly AFAR = new NutrabaseLanguage('AFAR', 'aa');
  static readonly GREENLANDIC = new NutrabaseLanguage('GREENLANDIC', 'kl');
  static readonly LATIN = new NutrabaseLanguage('LATIN', 'la');
  static readonly CHINESE = new NutrabaseLanguage('CHINESE', 'zh');
  static readonly TURKMEN = new NutrabaseLanguage('TURKMEN', 'tk');
  static readonly WEST_FRISIAN = new NutrabaseLanguage('WEST_FRISIAN', 'fy');
  static readonly TSONGA = new NutrabaseLanguage('TSONGA', 'ts');
  static readonly ROMANSH = new NutrabaseLanguage('ROMANSH', 'rm');
  static readonly INUPIAT_LANGUAGE = new NutrabaseLanguage('INUPIAT_LANGUAGE', 'ik');
  static readonly TAJIK = new NutrabaseLanguage('TAJIK', 'tg');
  static readonly BURMESE = new NutrabaseLanguage('BURMESE', 'my');
  static readonly JAVANESE = new NutrabaseLanguage('JAVANESE', 'jv');
  static readonly CHECHEN = new NutrabaseLanguage('CHECHEN', 'ce');
  static readonly ASSAMESE = new NutrabaseLanguage('ASSAMESE', 'as');
  static readonly UNKNOWN_LANGUAGE = new NutrabaseLanguage('UNKNOWN_LANGUAGE', 'xx');
  static readonly ARABIC = new NutrabaseLanguage('ARABIC', 'ar');
  static readonly KINYARWANDA = new NutrabaseLanguage('KINYARWANDA', 'rw');
  static readonly TONGAN_LANGUAGE = new NutrabaseLanguage('TONGAN_LANGUAGE', 'to');
  static readonly CHURCH_SLAVONIC = new NutrabaseLanguage('CHURCH_SLAVONIC', 'cu');
  static readonly SINHALA = new NutrabaseLanguage('SINHALA', 'si');
  static readonly ARMENIAN = new NutrabaseLanguage('ARMENIAN', 'hy');
  static readonly KURDISH = new NutrabaseLanguage('KURDISH', 'ku');
  static readonly THAI = new NutrabaseLanguage('THAI', 'th');
  static readonly CREE = new NutrabaseLanguage('CREE', 'cr');
  static readonly SWAHILI = new NutrabaseLanguage('SWAHILI', 'sw');
  static readonly GUJARATI = new NutrabaseLanguage('GUJARATI', 'gu');
  static readonly PERSIAN = new NutrabaseLanguage('PERSIAN', 'fa');
  static readonly BOSNIAN = new NutrabaseLanguage('BOSNIAN', 'bs');
  static readonly AMHARIC = new NutrabaseLanguage('AMHARIC', 'am');
  static readonly ARAGONESE = new NutrabaseLanguage('ARAGONESE', 'an');
  static readonly CROATIAN = new NutrabaseLanguage('CROATIAN', 'hr');
  static readonly CHEWA = new NutrabaseLanguage('CHEWA', 'ny');
  static readonly ZHUANG_LANGUAGES = new NutrabaseLanguage('ZHUANG_LANGUAGES', 'za');
  static readonly LINGALA_LANGUAGE = new NutrabaseLanguage('LINGALA_LANGUAGE', 'ln');
  static readonly BAMBARA = new NutrabaseLanguage('BAMBARA', 'bm');
  static readonly LIMBURGISH_LANGUAGE = new NutrabaseLanguage('LIMBURGISH_LANGUAGE', 'li');
  static readonly NUOSU_LANGUAGE = new NutrabaseLanguage('NUOSU_LANGUAGE', 'ii');
  static readonly KWANYAMA = new NutrabaseLanguage('KWANYAMA', 'kj');
  static readonly KIRUNDI = new NutrabaseLanguage('KIRUNDI', 'rn');
  static readonly EWE = new NutrabaseLanguage('EWE', 'ee');
  static readonly FAROESE = new NutrabaseLanguage('FAROESE', 'fo');
  static readonly SINDHI = new NutrabaseLanguage('SINDHI', 'sd');
  static readonly CORSICAN = new NutrabaseLanguage('CORSICAN', 'co');
  static readonly KANNADA = new NutrabaseLanguage('KANNADA', 'kn');
  static readonly NORWEGIAN = new NutrabaseLanguage('NORWEGIAN', 'no');
  static readonly SUNDANESE_LANGUAGE = new NutrabaseLanguage('SUNDANESE_LANGUAGE', 'su');
  static readonly GEORGIAN = new NutrabaseLanguage('GEORGIAN', 'ka');
  static readonly HAUSA = new NutrabaseLanguage('HAUSA', 'ha');
  static readonly TSWANA = new NutrabaseLanguage('TSWANA', 'tn');
  static readonly CATALAN = new NutrabaseLanguage('CATALAN', 'ca');
  static readonly NDONGA_DIALECT = new NutrabaseLanguage('NDONGA_DIALECT', 'ng');
  static readonly IGBO_LANGUAGE = new NutrabaseLanguage('IGBO_LANGUAGE', 'ig');
  static readonly AFRIKAANS = new NutrabaseLanguage('AFRIKAANS', 'af');
  static readonly POLISH = new NutrabaseLanguage('POLISH', 'pl');
  static readonly KASHMIRI = new NutrabaseLanguage('KASHMIRI', 'ks');
  static readonly MAORI = new NutrabaseLanguage('MAORI', 'mi');
  static readonly HUNGARIAN = new NutrabaseLanguage('HUNGARIAN', 'hu');
  static readonly BRETON = new NutrabaseLanguage('BRETON', 'br');
  static readonly PORTUGUESE = new NutrabaseLanguage('PORTUGUESE', 'pt');
  static readonly BULGARIAN = new NutrabaseLanguage('BULGARIAN', 'bg');
  static readonly AVESTAN = new NutrabaseLanguage('AVESTAN', 'ae');
  static readonly NEPALI = new NutrabaseLanguage('NEPALI', 'ne');
  static readonly TWI = new NutrabaseLanguage('TWI', 'tw');
  static readonly UZBEK = new NutrabaseLanguage('UZBEK', 'uz');
  static readonly CHAMORRO = new NutrabaseLanguage('CHAMORRO', 'ch');
  static readonly GUARANI = new NutrabaseLanguage('GUARANI', 'gn');
  static readonly NYNORSK = new NutrabaseLanguage('NYNORSK', 'nn');
  static readonly AZERBAIJANI = new NutrabaseLanguage('AZERBAIJANI', 'az');
  static readonly CZECH = new NutrabaseLanguage('CZECH', 'cs');
  static readonly NAVAJO = new NutrabaseLanguage('NAVAJO', 'nv');
  static readonly FINNISH = new NutrabaseLanguage('FINNISH', 'fi');
  static readonly LUXEMBOURGISH = new NutrabaseLanguage('LUXEMBOURGISH', 'lb');
  static readonly SWEDISH = new NutrabaseLanguage('SWEDISH', 'sv');
  static readonly YIDDISH = new NutrabaseLanguage('YIDDISH', 'yi');
  static readonly INUKTITUT = new NutrabaseLanguage('INUKTITUT', 'iu');
  static readonly LAO = new NutrabaseLanguage('LAO', 'lo');
  static readonly CHUVASH = new NutrabaseLanguage('CHUVASH', 'cv');
  static readonly MALTESE = new NutrabaseLanguage('MALTESE', 'mt');
  static readonly MALDIVIAN_LANGUAGE = new NutrabaseLanguage('MALDIVIAN_LANGUAGE', 'dv');
  static readonly INTERLINGUE = new NutrabaseLanguage('INTERLINGUE', 'ie');
  static readonly OSSETIAN = new NutrabaseLanguage('OSSETIAN', 'os');
  static readonly BASHKIR = new NutrabaseLanguage('BASHKIR', 'ba');
  static readonly OJIBWE = new NutrabaseLanguage('OJIBWE', 'oj');
  static readonly KANURI = new NutrabaseLanguage('KANURI', 'kr');
  static readonly INDONESIAN = new NutrabaseLanguage('INDONESIAN', 'id');
  static readonly SARDINIAN_LANGUAGE = new NutrabaseLanguage('SARDINIAN_LANGUAGE', 'sc');
  static readonly AKAN = new NutrabaseLanguage('AKAN', 'ak');
  static readonly MANX = new NutrabaseLanguage('MANX', 'gv');
  static readonly TURKISH = new NutrabaseLanguage('TURKISH', 'tr');
  static readonly ESPERANTO = new NutrabaseLanguage('ESPERANTO', 'eo');
  static readonly PASHTO = new NutrabaseLanguage('PASHTO', 'ps');
  static readonly KYRGYZ = new NutrabaseLanguage('KYRGYZ', 'ky');
  static readonly VOLAPUK = new NutrabaseLanguage('VOLAPUK', 'vo');
  static readonly AVAR = new NutrabaseLanguage('AVAR', 'av');
  static readonly SANGO = new NutrabaseLanguage('SANGO', 'sg');
  static readonly VENDA = new NutrabaseLanguage('VENDA', 've');
  static readonly ALBANIAN = new NutrabaseLanguage('ALBANIAN', 'sq');
  static readonly BASQUE = new NutrabaseLanguage('BASQUE', 'eu');
  static readonly FULA_LANGUAGE = new NutrabaseLanguage('FULA_LANGUAGE', 'ff');
  static readonly GERMAN = new NutrabaseLanguage('GERMAN', 'de');
  static readonly LATVIAN = new NutrabaseLanguage('LATVIAN', 'lv');
  static readonly CORNISH = new NutrabaseLanguage('CORNISH', 'kw');
  static readonly PALI = new NutrabaseLanguage('PALI', 'pi');
  static readonly TATAR = new NutrabaseLanguage('TATAR', 'tt');
  static readonly ROMANIAN = new NutrabaseLanguage('ROMANIAN', 'ro');
  static readonly GIKUYU = new NutrabaseLanguage('GIKUYU', 'ki');
  static readonly TIGRINYA = new NutrabaseLanguage('TIGRINYA', 'ti');
  static readonly GALICIAN = new NutrabaseLanguage('GALICIAN', 'gl');
  static readonly TELUGU = new NutrabaseLanguage('TELUGU', 'te');
  static readonly HINDI = new NutrabaseLanguage('HINDI', 'hi');
  static readonly KONGO_LANGUAGE = new NutrabaseLanguage('KONGO_LANGUAGE', 'kg');
  static readonly XHOSA = new NutrabaseLanguage('XHOSA', 'xh');
  static readonly SWAZI = new NutrabaseLanguage('SWAZI', 'ss');
  static readonly LUGANDA = new NutrabaseLanguage('LUGANDA', 'lg');
  static readonly URDU = new NutrabaseLanguage('URDU', 'ur');
  static readonly NORTHERN_NDEBELE_LANGUAGE = new NutrabaseLanguage('NORTHERN_NDEBELE_LANGUAGE', 'nd');
  static readonly YORUBA = new NutrabaseLanguage('YORUBA', 'yo');
  static readonly WORLD = new NutrabaseLanguage('WORLD', 'world');
  static readonly UNDEFINED = new NutrabaseLanguage('UNDEFINED', '-');

  /** Every language, in member order. */
  static readonly values: readonly NutrabaseLanguage[] = [
    NutrabaseLanguage.ENGLISH,
    NutrabaseLanguage.OLD_CHURCH_SLAVONIC,
    NutrabaseLanguage.DZONGKHA_LANGUAGE,
    NutrabaseLanguage.JAPANESE,
    NutrabaseLanguage.MALAY,
    NutrabaseLanguage.TAGALOG,
    NutrabaseLanguage.MOLDOVAN,
    NutrabaseLanguage.MONGOLIAN,
    NutrabaseLanguage.KOREAN,
    NutrabaseLanguage.LUBA_KATANGA_LANGUAGE,
    NutrabaseLanguage.KAZAKH,
    NutrabaseLanguage.QUECHUA_LANGUAGES,
    NutrabaseLanguage.UKRAINIAN,
    NutrabaseLanguage.OCCITAN,
    NutrabaseLanguage.BIHARI_LANGUAGES,
    NutrabaseLanguage.SOUTHERN_NDEBELE,
    NutrabaseLanguage.BOKMAL,
    NutrabaseLanguage.KOMI,
    NutrabaseLanguage.MODERN_GREEK,
    NutrabaseLanguage.FIJIAN_LANGUAGE,
    NutrabaseLanguage.ZULU,
    NutrabaseLanguage.IDO,
    NutrabaseLanguage.KHMER,
    NutrabaseLanguage.SANSKRIT,
    NutrabaseLanguage.MACEDONIAN,
    NutrabaseLanguage.SOTHO,
    NutrabaseLanguage.SCOTTISH_GAELIC,
    NutrabaseLanguage.MARATHI,
    NutrabaseLanguage.NAURUAN,
    NutrabaseLanguage.OROMO,
    NutrabaseLanguage.WELSH,
    NutrabaseLanguage.VIETNAMESE,
    NutrabaseLanguage.BISLAMA,
    NutrabaseLanguage.SOMALI,
    NutrabaseLanguage.LITHUANIAN,
    NutrabaseLanguage.HAITIAN_CREOLE,
    NutrabaseLanguage.MALAGASY,
    NutrabaseLanguage.SPANISH,
    NutrabaseLanguage.DANISH,
    NutrabaseLanguage.SLOVENE,
    NutrabaseLanguage.ICELANDIC,
    NutrabaseLanguage.ESTONIAN,
    NutrabaseLanguage.WOLOF,
    NutrabaseLanguage.HIRI_MOTU,
    NutrabaseLanguage.TAMIL,
    NutrabaseLanguage.SLOVAK,
    NutrabaseLanguage.HERERO,
    NutrabaseLanguage.ITALIAN,
    NutrabaseLanguage.IRISH,
    NutrabaseLanguage.SHONA,
    NutrabaseLanguage.MARSHALLESE,
    NutrabaseLanguage.FRENCH,
    NutrabaseLanguage.AYMARA,
    NutrabaseLanguage.HEBREW,
    NutrabaseLanguage.NORTHERN_SAMI,
    NutrabaseLanguage.BENGALI,
    NutrabaseLanguage.ODIA,
    NutrabaseLanguage.MALAYALAM,
    NutrabaseLanguage.DUTCH,
    NutrabaseLanguage.UYGHUR,
    NutrabaseLanguage.SERBIAN,
    NutrabaseLanguage.TIBETAN_LANGUAGE,
    NutrabaseLanguage.BELARUSIAN,
    NutrabaseLanguage.SAMOAN,
    NutrabaseLanguage.PUNJABI,
    NutrabaseLanguage.RUSSIAN,
    NutrabaseLanguage.TAHITIAN,
    NutrabaseLanguage.INTERLINGUA,
    NutrabaseLanguage.AFAR,
    NutrabaseLanguage.GREENLANDIC,
    NutrabaseLanguage.LATIN,
    NutrabaseLanguage.CHINESE,
    NutrabaseLanguage.TURKMEN,
    NutrabaseLanguage.WEST_FRISIAN,
    NutrabaseLanguage.TSONGA,
    NutrabaseLanguage.ROMANSH,
    NutrabaseLanguage.INUPIAT_LANGUAGE,
    NutrabaseLanguage.TAJIK,
    NutrabaseLanguage.BURMESE,
    NutrabaseLanguage.JAVANESE,
    NutrabaseLanguage.CHECHEN,
    NutrabaseLanguage.ASSAMESE,
    NutrabaseLanguage.UNKNOWN_LANGUAGE,
    NutrabaseLanguage.ARABIC,
    NutrabaseLanguage.KINYARWANDA,
    NutrabaseLanguage.TONGAN_LANGUAGE,
    NutrabaseLanguage.CHURCH_SLAVONIC,
    NutrabaseLanguage.SINHALA,
    NutrabaseLanguage.ARMENIAN,
    NutrabaseLanguage.KURDISH,
    NutrabaseLanguage.THAI,
    NutrabaseLanguage.CREE,
    NutrabaseLanguage.SWAHILI,
    NutrabaseLanguage.GUJARATI,
    NutrabaseLanguage.PERSIAN,
    NutrabaseLanguage.BOSNIAN,
    NutrabaseLanguage.AMHARIC,
    NutrabaseLanguage.ARAGONESE,
    NutrabaseLanguage.CROATIAN,
    NutrabaseLanguage.CHEWA,
    NutrabaseLanguage.ZHUANG_LANGUAGES,
    NutrabaseLanguage.LINGALA_LANGUAGE,
    NutrabaseLanguage.BAMBARA,
    NutrabaseLanguage.LIMBURGISH_LANGUAGE,
    NutrabaseLanguage.NUOSU_LANGUAGE,
    NutrabaseLanguage.KWANYAMA,
    NutrabaseLanguage.KIRUNDI,
    NutrabaseLanguage.EWE,
    NutrabaseLanguage.FAROESE,
    NutrabaseLanguage.SINDHI,
    NutrabaseLanguage.CORSICAN,
    NutrabaseLanguage.KANNADA,
    NutrabaseLanguage.NORWEGIAN,
    NutrabaseLanguage.SUNDANESE_LANGUAGE,
    NutrabaseLanguage.GEORGIAN,
    NutrabaseLanguage.HAUSA,
    NutrabaseLanguage.TSWANA,
    NutrabaseLanguage.CATALAN,
    NutrabaseLanguage.NDONGA_DIALECT,
    NutrabaseLanguage.IGBO_LANGUAGE,
    NutrabaseLanguage.AFRIKAANS,
    NutrabaseLanguage.POLISH,
    NutrabaseLanguage.KASHMIRI,
    NutrabaseLanguage.MAORI,
    NutrabaseLanguage.HUNGARIAN,
    NutrabaseLanguage.BRETON,
    NutrabaseLanguage.PORTUGUESE,
    NutrabaseLanguage.BULGARIAN,
    NutrabaseLanguage.AVESTAN,
    NutrabaseLanguage.NEPALI,
    NutrabaseLanguage.TWI,
    NutrabaseLanguage.UZBEK,
    NutrabaseLanguage.CHAMORRO,
    NutrabaseLanguage.GUARANI,
    NutrabaseLanguage.NYNORSK,
    NutrabaseLanguage.AZERBAIJANI,
    NutrabaseLanguage.CZECH,
    NutrabaseLanguage.NAVAJO,
    NutrabaseLanguage.FINNISH,
    NutrabaseLanguage.LUXEMBOURGISH,
    NutrabaseLanguage.SWEDISH,
    NutrabaseLanguage.YIDDISH,
    NutrabaseLanguage.INUKTITUT,
    NutrabaseLanguage.LAO,
    NutrabaseLanguage.CHUVASH,
    NutrabaseLanguage.MALTESE,
    NutrabaseLanguage.MALDIVIAN_LANGUAGE,
    NutrabaseLanguage.INTERLINGUE,
    NutrabaseLanguage.OSSETIAN,
    NutrabaseLanguage.BASHKIR,
    NutrabaseLanguage.OJIBWE,
    NutrabaseLanguage.KANURI,
    NutrabaseLanguage.INDONESIAN,
    NutrabaseLanguage.SARDINIAN_LANGUAGE,
    NutrabaseLanguage.AKAN,
    NutrabaseLanguage.MANX,
    NutrabaseLanguage.TURKISH,
    NutrabaseLanguage.ESPERANTO,
    NutrabaseLanguage.PASHTO,
    NutrabaseLanguage.KYRGYZ,
    NutrabaseLanguage.VOLAPUK,
    NutrabaseLanguage.AVAR,
    NutrabaseLanguage.SANGO,
    NutrabaseLanguage.VENDA,
    NutrabaseLanguage.ALBANIAN,
    NutrabaseLanguage.BASQUE,
    NutrabaseLanguage.FULA_LANGUAGE,
    NutrabaseLanguage.GERMAN,
    NutrabaseLanguage.LATVIAN,
    NutrabaseLanguage.CORNISH,
    NutrabaseLanguage.PALI,
    NutrabaseLanguage.TATAR,
    NutrabaseLanguage.ROMANIAN,
    NutrabaseLanguage.GIKUYU,
    NutrabaseLanguage.TIGRINYA,
    NutrabaseLanguage.GALICIAN,
    NutrabaseLanguage.TELUGU,
    NutrabaseLanguage.HINDI,
    NutrabaseLanguage.KONGO_LANGUAGE,
    NutrabaseLanguage.XHOSA,
    NutrabaseLanguage.SWAZI,
    NutrabaseLanguage.LUGANDA,
    NutrabaseLanguage.URDU,
    NutrabaseLanguage.NORTHERN_NDEBELE_LANGUAGE,
    NutrabaseLanguage.YORUBA,
    NutrabaseLanguage.WORLD,
    NutrabaseLanguage.UNDEFINED,
  ];

  // First member per tag, as the lookup in member order finds it ("cu" is OLD_CHURCH_SLAVONIC).
  private static readonly byTag: ReadonlyMap<string, NutrabaseLanguage> = firstByTag(NutrabaseLanguage.values);

  private constructor(
    readonly name: string,
    readonly ntbTag: string,
  ) {}

  /** The first language, in member order, whose tag equals the given one exactly. */
  static fromNtbTag(tag: string | null | undefined): NutrabaseLanguage | undefined {
    if (tag === null || tag === undefined) return undefined;
    return NutrabaseLanguage.byTag.get(tag);
  }

  toString(): string {
    return `NutrabaseLanguage.${this.name}`;
  }
}

function firstByTag<T extends NtbTagged>(values: readonly T[]): Map<string, T> {
  const map = new Map<string, T>();
  for (const v of values) {
    if (!map.has(v.ntbTag)) map.set(v.ntbTag, v);
  }
  return map;
}
