/*
 * Builds a fixed set of language objects from a text table when the module loads and finds them
 * again by their server tag. The static block unpacks the rows, creates one instance for each and
 * publishes them on the class; the tag map is then filled from the published list, so these two
 * steps must run in that order. After that the shown code only reads: fromNtbTag goes from tag to
 * instance, while ntbTag on the instance goes back. The two directions are not exact inverses,
 * because two members share the tag "cu".
 */
import type { NtbTagged } from './ntb_tagged';
import { publishMembers, unpackRows } from './packed_table';

// One NutrabaseLanguage a line, in member order: name,tag.
const languageRows = `
ENGLISH,en
OLD_CHURCH_SLAVONIC,cu
DZONGKHA_LANGUAGE,dz
JAPANESE,ja
MALAY,ms
TAGALOG,tl
MOLDOVAN,mo
MONGOLIAN,mn
KOREAN,ko
LUBA_KATANGA_LANGUAGE,lu
KAZAKH,kk
QUECHUA_LANGUAGES,qu
UKRAINIAN,uk
OCCITAN,oc
BIHARI_LANGUAGES,bh
SOUTHERN_NDEBELE,nr
BOKMAL,nb
KOMI,kv
MODERN_GREEK,el
FIJIAN_LANGUAGE,fj
ZULU,zu
IDO,io
KHMER,km
SANSKRIT,sa
MACEDONIAN,mk
SOTHO,st
SCOTTISH_GAELIC,gd
MARATHI,mr
NAURUAN,na
OROMO,om
WELSH,cy
VIETNAMESE,vi
BISLAMA,bi
SOMALI,so
LITHUANIAN,lt
HAITIAN_CREOLE,ht
MALAGASY,mg
SPANISH,es
DANISH,da
SLOVENE,sl
ICELANDIC,is
ESTONIAN,et
WOLOF,wo
HIRI_MOTU,ho
TAMIL,ta
SLOVAK,sk
HERERO,hz
ITALIAN,it
IRISH,ga
SHONA,sn
MARSHALLESE,mh
FRENCH,fr
AYMARA,ay
HEBREW,he
NORTHERN_SAMI,se
BENGALI,bn
ODIA,or
MALAYALAM,ml
DUTCH,nl
UYGHUR,ug
SERBIAN,sr
TIBETAN_LANGUAGE,bo
BELARUSIAN,be
SAMOAN,sm
PUNJABI,pa
RUSSIAN,ru
TAHITIAN,ty
INTERLINGUA,ia
AFAR,aa
GREENLANDIC,kl
LATIN,la
CHINESE,zh
TURKMEN,tk
WEST_FRISIAN,fy
TSONGA,ts
ROMANSH,rm
INUPIAT_LANGUAGE,ik
TAJIK,tg
BURMESE,my
JAVANESE,jv
CHECHEN,ce
ASSAMESE,as
UNKNOWN_LANGUAGE,xx
ARABIC,ar
KINYARWANDA,rw
TONGAN_LANGUAGE,to
CHURCH_SLAVONIC,cu
SINHALA,si
ARMENIAN,hy
KURDISH,ku
THAI,th
CREE,cr
SWAHILI,sw
GUJARATI,gu
PERSIAN,fa
BOSNIAN,bs
AMHARIC,am
ARAGONESE,an
CROATIAN,hr
CHEWA,ny
ZHUANG_LANGUAGES,za
LINGALA_LANGUAGE,ln
BAMBARA,bm
LIMBURGISH_LANGUAGE,li
NUOSU_LANGUAGE,ii
KWANYAMA,kj
KIRUNDI,rn
EWE,ee
FAROESE,fo
SINDHI,sd
CORSICAN,co
KANNADA,kn
NORWEGIAN,no
SUNDANESE_LANGUAGE,su
GEORGIAN,ka
HAUSA,ha
TSWANA,tn
CATALAN,ca
NDONGA_DIALECT,ng
IGBO_LANGUAGE,ig
AFRIKAANS,af
POLISH,pl
KASHMIRI,ks
MAORI,mi
HUNGARIAN,hu
BRETON,br
PORTUGUESE,pt
BULGARIAN,bg
AVESTAN,ae
NEPALI,ne
TWI,tw
UZBEK,uz
CHAMORRO,ch
GUARANI,gn
NYNORSK,nn
AZERBAIJANI,az
CZECH,cs
NAVAJO,nv
FINNISH,fi
LUXEMBOURGISH,lb
SWEDISH,sv
YIDDISH,yi
INUKTITUT,iu
LAO,lo
CHUVASH,cv
MALTESE,mt
MALDIVIAN_LANGUAGE,dv
INTERLINGUE,ie
OSSETIAN,os
BASHKIR,ba
OJIBWE,oj
KANURI,kr
INDONESIAN,id
SARDINIAN_LANGUAGE,sc
AKAN,ak
MANX,gv
TURKISH,tr
ESPERANTO,eo
PASHTO,ps
KYRGYZ,ky
VOLAPUK,vo
AVAR,av
SANGO,sg
VENDA,ve
ALBANIAN,sq
BASQUE,eu
FULA_LANGUAGE,ff
GERMAN,de
LATVIAN,lv
CORNISH,kw
PALI,pi
TATAR,tt
ROMANIAN,ro
GIKUYU,ki
TIGRINYA,ti
GALICIAN,gl
TELUGU,te
HINDI,hi
KONGO_LANGUAGE,kg
XHOSA,xh
SWAZI,ss
LUGANDA,lg
URDU,ur
NORTHERN_NDEBELE_LANGUAGE,nd
YORUBA,yo
WORLD,world
UNDEFINED,-
`;

/** The languages known to the servers, each with its code as tag. */
export class NutrabaseLanguage implements NtbTagged {
  /**
   * The declarations from here to UNDEFINED exist only for the type checker: "declare" emits no
   * JavaScript, so the values come from the table rows at load time. The compiler cannot compare
   * the two lists. A member declared here without a row type-checks but reads as undefined at run
   * time, and a row without a declaration cannot be used by name in typed code. Add, rename or
   * remove a language in both places.
   */
  declare static readonly ENGLISH: NutrabaseLanguage;
  /**
   * This row stands before CHURCH_SLAVONIC, and that position decides which of the two a lookup of
   * "cu" returns. Swapping the rows would change the result without any compile error.
   */
  declare static readonly OLD_CHURCH_SLAVONIC: NutrabaseLanguage;
  declare static readonly DZONGKHA_LANGUAGE: NutrabaseLanguage;
  declare static readonly JAPANESE: NutrabaseLanguage;
  declare static readonly MALAY: NutrabaseLanguage;
  declare static readonly TAGALOG: NutrabaseLanguage;
  /**
   * Tagged "mo" and kept apart from ROMANIAN, whose tag is "ro"; a lookup does not fold one into
   * the other.
   */
  declare static readonly MOLDOVAN: NutrabaseLanguage;
  declare static readonly MONGOLIAN: NutrabaseLanguage;
  declare static readonly KOREAN: NutrabaseLanguage;
  declare static readonly LUBA_KATANGA_LANGUAGE: NutrabaseLanguage;
  declare static readonly KAZAKH: NutrabaseLanguage;
  declare static readonly QUECHUA_LANGUAGES: NutrabaseLanguage;
  declare static readonly UKRAINIAN: NutrabaseLanguage;
  declare static readonly OCCITAN: NutrabaseLanguage;
  declare static readonly BIHARI_LANGUAGES: NutrabaseLanguage;
  /**
   * Tagged "nr", while NORTHERN_NDEBELE_LANGUAGE is "nd". The _LANGUAGE ending on some members
   * follows no rule that could be derived from the tag, so names have to be copied exactly from
   * the table.
   */
  declare static readonly SOUTHERN_NDEBELE: NutrabaseLanguage;
  declare static readonly BOKMAL: NutrabaseLanguage;
  declare static readonly KOMI: NutrabaseLanguage;
  declare static readonly MODERN_GREEK: NutrabaseLanguage;
  declare static readonly FIJIAN_LANGUAGE: NutrabaseLanguage;
  declare static readonly ZULU: NutrabaseLanguage;
  declare static readonly IDO: NutrabaseLanguage;
  declare static readonly KHMER: NutrabaseLanguage;
  declare static readonly SANSKRIT: NutrabaseLanguage;
  declare static readonly MACEDONIAN: NutrabaseLanguage;
  declare static readonly SOTHO: NutrabaseLanguage;
  declare static readonly SCOTTISH_GAELIC: NutrabaseLanguage;
  declare static readonly MARATHI: NutrabaseLanguage;
  declare static readonly NAURUAN: NutrabaseLanguage;
  declare static readonly OROMO: NutrabaseLanguage;
  declare static readonly WELSH: NutrabaseLanguage;
  declare static readonly VIETNAMESE: NutrabaseLanguage;
  declare static readonly BISLAMA: NutrabaseLanguage;
  declare static readonly SOMALI: NutrabaseLanguage;
  declare static readonly LITHUANIAN: NutrabaseLanguage;
  declare static readonly HAITIAN_CREOLE: NutrabaseLanguage;
  declare static readonly MALAGASY: NutrabaseLanguage;
  declare static readonly SPANISH: NutrabaseLanguage;
  declare static readonly DANISH: NutrabaseLanguage;
  declare static readonly SLOVENE: NutrabaseLanguage;
  declare static readonly ICELANDIC: NutrabaseLanguage;
  declare static readonly ESTONIAN: NutrabaseLanguage;
  declare static readonly WOLOF: NutrabaseLanguage;
  declare static readonly HIRI_MOTU: NutrabaseLanguage;
  declare static readonly TAMIL: NutrabaseLanguage;
  declare static readonly SLOVAK: NutrabaseLanguage;
  declare static readonly HERERO: NutrabaseLanguage;
  declare static readonly ITALIAN: NutrabaseLanguage;
  declare static readonly IRISH: NutrabaseLanguage;
  declare static readonly SHONA: NutrabaseLanguage;
  declare static readonly MARSHALLESE: NutrabaseLanguage;
  declare static readonly FRENCH: NutrabaseLanguage;
  declare static readonly AYMARA: NutrabaseLanguage;
  declare static readonly HEBREW: NutrabaseLanguage;
  declare static readonly NORTHERN_SAMI: NutrabaseLanguage;
  declare static readonly BENGALI: NutrabaseLanguage;
  declare static readonly ODIA: NutrabaseLanguage;
  declare static readonly MALAYALAM: NutrabaseLanguage;
  declare static readonly DUTCH: NutrabaseLanguage;
  declare static readonly UYGHUR: NutrabaseLanguage;
  declare static readonly SERBIAN: NutrabaseLanguage;
  declare static readonly TIBETAN_LANGUAGE: NutrabaseLanguage;
  declare static readonly BELARUSIAN: NutrabaseLanguage;
  declare static readonly SAMOAN: NutrabaseLanguage;
  declare static readonly PUNJABI: NutrabaseLanguage;
  declare static readonly RUSSIAN: NutrabaseLanguage;
  declare static readonly TAHITIAN: NutrabaseLanguage;
  /**
   * Easily confused with INTERLINGUE: this one is "ia", the other "ie".
   */
  declare static readonly INTERLINGUA: NutrabaseLanguage;
  declare static readonly AFAR: NutrabaseLanguage;
  declare static readonly GREENLANDIC: NutrabaseLanguage;
  declare static readonly LATIN: NutrabaseLanguage;
  declare static readonly CHINESE: NutrabaseLanguage;
  declare static readonly TURKMEN: NutrabaseLanguage;
  declare static readonly WEST_FRISIAN: NutrabaseLanguage;
  declare static readonly TSONGA: NutrabaseLanguage;
  declare static readonly ROMANSH: NutrabaseLanguage;
  declare static readonly INUPIAT_LANGUAGE: NutrabaseLanguage;
  declare static readonly TAJIK: NutrabaseLanguage;
  declare static readonly BURMESE: NutrabaseLanguage;
  declare static readonly JAVANESE: NutrabaseLanguage;
  declare static readonly CHECHEN: NutrabaseLanguage;
  declare static readonly ASSAMESE: NutrabaseLanguage;
  /**
   * An ordinary member with the tag "xx", not a fallback. A tag that is not in the table gives
   * undefined from fromNtbTag, so a caller who wants this member for unrecognised codes has to
   * substitute it.
   */
  declare static readonly UNKNOWN_LANGUAGE: NutrabaseLanguage;
  declare static readonly ARABIC: NutrabaseLanguage;
  declare static readonly KINYARWANDA: NutrabaseLanguage;
  declare static readonly TONGAN_LANGUAGE: NutrabaseLanguage;
  /**
   * Carries the same tag as OLD_CHURCH_SLAVONIC, so it appears in values but fromNtbTag does not
   * return it. Writing its ntbTag "cu" and reading that back yields OLD_CHURCH_SLAVONIC, and an
   * identity comparison with this member then fails.
   */
  declare static readonly CHURCH_SLAVONIC: NutrabaseLanguage;
  declare static readonly SINHALA: NutrabaseLanguage;
  declare static readonly ARMENIAN: NutrabaseLanguage;
  declare static readonly KURDISH: NutrabaseLanguage;
  declare static readonly THAI: NutrabaseLanguage;
  declare static readonly CREE: NutrabaseLanguage;
  declare static readonly SWAHILI: NutrabaseLanguage;
  declare static readonly GUJARATI: NutrabaseLanguage;
  declare static readonly PERSIAN: NutrabaseLanguage;
  declare static readonly BOSNIAN: NutrabaseLanguage;
  declare static readonly AMHARIC: NutrabaseLanguage;
  declare static readonly ARAGONESE: NutrabaseLanguage;
  declare static readonly CROATIAN: NutrabaseLanguage;
  declare static readonly CHEWA: NutrabaseLanguage;
  declare static readonly ZHUANG_LANGUAGES: NutrabaseLanguage;
  declare static readonly LINGALA_LANGUAGE: NutrabaseLanguage;
  declare static readonly BAMBARA: NutrabaseLanguage;
  declare static readonly LIMBURGISH_LANGUAGE: NutrabaseLanguage;
  declare static readonly NUOSU_LANGUAGE: NutrabaseLanguage;
  declare static readonly KWANYAMA: NutrabaseLanguage;
  declare static readonly KIRUNDI: NutrabaseLanguage;
  declare static readonly EWE: NutrabaseLanguage;
  declare static readonly FAROESE: NutrabaseLanguage;
  declare static readonly SINDHI: NutrabaseLanguage;
  declare static readonly CORSICAN: NutrabaseLanguage;
  declare static readonly KANNADA: NutrabaseLanguage;
  /**
   * Has its own tag "no" beside BOKMAL "nb" and NYNORSK "nn". The lookup treats the three as
   * unrelated, so code that wants any Norwegian text must ask for each tag.
   */
  declare static readonly NORWEGIAN: NutrabaseLanguage;
  declare static readonly SUNDANESE_LANGUAGE: NutrabaseLanguage;
  declare static readonly GEORGIAN: NutrabaseLanguage;
  declare static readonly HAUSA: NutrabaseLanguage;
  declare static readonly TSWANA: NutrabaseLanguage;
  declare static readonly CATALAN: NutrabaseLanguage;
  declare static readonly NDONGA_DIALECT: NutrabaseLanguage;
  declare static readonly IGBO_LANGUAGE: NutrabaseLanguage;
  declare static readonly AFRIKAANS: NutrabaseLanguage;
  declare static readonly POLISH: NutrabaseLanguage;
  declare static readonly KASHMIRI: NutrabaseLanguage;
  declare static readonly MAORI: NutrabaseLanguage;
  declare static readonly HUNGARIAN: NutrabaseLanguage;
  declare static readonly BRETON: NutrabaseLanguage;
  declare static readonly PORTUGUESE: NutrabaseLanguage;
  declare static readonly BULGARIAN: NutrabaseLanguage;
  declare static readonly AVESTAN: NutrabaseLanguage;
  declare static readonly NEPALI: NutrabaseLanguage;
  declare static readonly TWI: NutrabaseLanguage;
  declare static readonly UZBEK: NutrabaseLanguage;
  declare static readonly CHAMORRO: NutrabaseLanguage;
  declare static readonly GUARANI: NutrabaseLanguage;
  declare static readonly NYNORSK: NutrabaseLanguage;
  declare static readonly AZERBAIJANI: NutrabaseLanguage;
  declare static readonly CZECH: NutrabaseLanguage;
  declare static readonly NAVAJO: NutrabaseLanguage;
  declare static readonly FINNISH: NutrabaseLanguage;
  declare static readonly LUXEMBOURGISH: NutrabaseLanguage;
  declare static readonly SWEDISH: NutrabaseLanguage;
  declare static readonly YIDDISH: NutrabaseLanguage;
  declare static readonly INUKTITUT: NutrabaseLanguage;
  declare static readonly LAO: NutrabaseLanguage;
  declare static readonly CHUVASH: NutrabaseLanguage;
  declare static readonly MALTESE: NutrabaseLanguage;
  declare static readonly MALDIVIAN_LANGUAGE: NutrabaseLanguage;
  declare static readonly INTERLINGUE: NutrabaseLanguage;
  declare static readonly OSSETIAN: NutrabaseLanguage;
  declare static readonly BASHKIR: NutrabaseLanguage;
  declare static readonly OJIBWE: NutrabaseLanguage;
  declare static readonly KANURI: NutrabaseLanguage;
  declare static readonly INDONESIAN: NutrabaseLanguage;
  declare static readonly SARDINIAN_LANGUAGE: NutrabaseLanguage;
  declare static readonly AKAN: NutrabaseLanguage;
  declare static readonly MANX: NutrabaseLanguage;
  declare static readonly TURKISH: NutrabaseLanguage;
  declare static readonly ESPERANTO: NutrabaseLanguage;
  declare static readonly PASHTO: NutrabaseLanguage;
  declare static readonly KYRGYZ: NutrabaseLanguage;
  declare static readonly VOLAPUK: NutrabaseLanguage;
  declare static readonly AVAR: NutrabaseLanguage;
  declare static readonly SANGO: NutrabaseLanguage;
  declare static readonly VENDA: NutrabaseLanguage;
  declare static readonly ALBANIAN: NutrabaseLanguage;
  declare static readonly BASQUE: NutrabaseLanguage;
  declare static readonly FULA_LANGUAGE: NutrabaseLanguage;
  declare static readonly GERMAN: NutrabaseLanguage;
  declare static readonly LATVIAN: NutrabaseLanguage;
  declare static readonly CORNISH: NutrabaseLanguage;
  declare static readonly PALI: NutrabaseLanguage;
  declare static readonly TATAR: NutrabaseLanguage;
  declare static readonly ROMANIAN: NutrabaseLanguage;
  declare static readonly GIKUYU: NutrabaseLanguage;
  declare static readonly TIGRINYA: NutrabaseLanguage;
  declare static readonly GALICIAN: NutrabaseLanguage;
  declare static readonly TELUGU: NutrabaseLanguage;
  declare static readonly HINDI: NutrabaseLanguage;
  declare static readonly KONGO_LANGUAGE: NutrabaseLanguage;
  declare static readonly XHOSA: NutrabaseLanguage;
  declare static readonly SWAZI: NutrabaseLanguage;
  declare static readonly LUGANDA: NutrabaseLanguage;
  declare static readonly URDU: NutrabaseLanguage;
  declare static readonly NORTHERN_NDEBELE_LANGUAGE: NutrabaseLanguage;
  declare static readonly YORUBA: NutrabaseLanguage;
  /**
   * The tag is the whole word "world", so code handling tags must not assume that they are two
   * letters long.
   */
  declare static readonly WORLD: NutrabaseLanguage;
  /**
   * The tag is a single hyphen. Looking up "-" returns this object, which is different from the
   * undefined that a failed lookup returns.
   */
  declare static readonly UNDEFINED: NutrabaseLanguage;

  /** Every language, in member order. */
  declare static readonly values: readonly NutrabaseLanguage[];

  /**
   * Runs once, while the class is being evaluated, and static elements run in textual order. It
   * therefore has to stay above byTag, whose initializer reads values; with the order reversed
   * that initializer would try to iterate undefined and the module would fail to load. The row
   * text must likewise be defined above the class, since a const cannot be read before its own
   * line has run.
   */
  static {
    // Inside a static block "this" is the class itself, so the instances are attached to
    // NutrabaseLanguage. The "!" marks only quiet the compiler and check nothing: a row without
    // its comma would produce a member whose tag is undefined. Row order becomes the order of
    // values, and through it the winner among equal tags.
    publishMembers(
      this,
      unpackRows(languageRows).map(([name, tag]) => new NutrabaseLanguage(name!, tag!)),
    );
  }

  // First member per tag, as the lookup in member order finds it ("cu" is OLD_CHURCH_SLAVONIC).
  private static readonly byTag: ReadonlyMap<string, NutrabaseLanguage> = firstByTag(NutrabaseLanguage.values);

  /**
   * Private so that typed code elsewhere cannot create further instances. Each row yields one
   * object, which lets callers compare languages with ===. The parameter properties also declare
   * and assign the two fields, and ntbTag is the one NtbTagged asks for.
   */
  private constructor(
    readonly name: string,
    readonly ntbTag: string,
  ) {}

  /** The first language, in member order, whose tag equals the given one exactly. */
  static fromNtbTag(tag: string | null | undefined): NutrabaseLanguage | undefined {
    // Missing input is answered before the map is touched, which also narrows the type to string
    // for the get below. An absent tag and an unrecognised one thus look the same to the caller:
    // both give undefined.
    if (tag === null || tag === undefined) return undefined;
    // The match is exact, with no trimming, case folding or splitting of regional codes. "fr"
    // finds FRENCH, but "FR" and "fr-CA" find nothing, so callers must normalise their input
    // first.
    return NutrabaseLanguage.byTag.get(tag);
  }

  /**
   * Gives the member name, not the server code: FRENCH prints as "NutrabaseLanguage.FRENCH".
   * Interpolating a language into a URL or key would therefore insert this text; use ntbTag there.
   */
  toString(): string {
    return `NutrabaseLanguage.${this.name}`;
  }
}

/**
 * Indexes tagged values so that a lookup need not scan the list. As a function declaration it is
 * hoisted, which is why byTag can call it while the class above is still being evaluated; a const
 * arrow function in this place would not be ready yet.
 */
function firstByTag<T extends NtbTagged>(values: readonly T[]): Map<string, T> {
  const map = new Map<string, T>();
  for (const v of values) {
    // Map.set replaces an existing entry, so without this test the last member with a tag would
    // win. With it, "cu" is stored for OLD_CHURCH_SLAVONIC and the later CHURCH_SLAVONIC is
    // skipped.
    if (!map.has(v.ntbTag)) map.set(v.ntbTag, v);
  }
  // Can hold fewer entries than the input has values, since repeated tags collapse into one; an
  // empty input gives an empty map.
  return map;
}
