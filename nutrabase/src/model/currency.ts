/*
 * Builds a fixed set of currencies from a packed text table and rounds amounts to the decimals of
 * one of them. While the class is being set up, its static block unpacks the rows into instances
 * and hands them to publishMembers, which fills the declared members and the values list; the name
 * index is then built from that list. Later calls only read this shared state: fromName goes from
 * a code to its instance, and fixDecimals passes that instance's decimals to a static helper. The
 * order of the static parts therefore matters.
 */
import { roundHalfAwayFromZero } from '../utils/rounding';
import { publishMembers, unpackRows } from './packed_table';

// One Currency a line, in member order: code,decimals.
const currencyRows = `
ADP,2
AED,2
AFA,2
AFN,2
ALK,2
ALL,2
AMD,2
ANG,2
AOA,2
AOK,2
AON,2
AOR,2
ARA,2
ARL,2
ARM,2
ARP,2
ARS,2
ATS,2
AUD,2
AWG,2
AZM,2
AZN,2
BAD,2
BAM,2
BAN,2
BBD,2
BDT,2
BEC,2
BEF,2
BEL,2
BGL,2
BGM,2
BGN,2
BGO,2
BHD,3
BIF,0
BMD,2
BND,2
BOB,2
BOL,2
BOP,2
BOV,2
BRB,2
BRC,2
BRE,2
BRL,2
BRN,2
BRR,2
BRZ,2
BSD,2
BTN,2
BUK,2
BWP,2
BYB,2
BYN,2
BYR,2
BZD,2
CAD,2
CDF,2
CHE,2
CHF,2
CHW,2
CLE,2
CLF,4
CLP,0
CNH,2
CNX,2
CNY,2
COP,2
COU,2
CRC,2
CSD,2
CSK,2
CUC,2
CUP,2
CVE,2
CYP,2
CZK,2
DDM,2
DEM,2
DJF,0
DKK,2
DOP,2
DZD,2
ECS,2
ECV,2
EEK,2
EGP,2
ERN,2
ESA,2
ESB,2
ESP,2
ETB,2
EUR,2
FIM,2
FJD,2
FKP,2
FRF,2
GBP,2
GEK,2
GEL,2
GHC,2
GHS,2
GIP,2
GMD,2
GNF,0
GNS,2
GQE,2
GRD,2
GTQ,2
GWE,2
GWP,2
GYD,2
HKD,2
HNL,2
HRD,2
HRK,2
HTG,2
HUF,2
IDR,2
IEP,2
ILP,2
ILR,2
ILS,2
INR,2
IQD,3
IRR,2
ISJ,2
ISK,0
ITL,2
JMD,2
JOD,3
JPY,0
KES,2
KGS,2
KHR,2
KMF,0
KPW,2
KRH,2
KRO,2
KRW,0
KWD,3
KYD,2
KZT,2
LAK,2
LBP,2
LKR,2
LRD,2
LSL,2
LTL,2
LTT,2
LUC,2
LUF,2
LUL,2
LVL,2
LVR,2
LYD,3
MAD,2
MAF,2
MCF,2
MDC,2
MDL,2
MGA,2
MGF,2
MKD,2
MKN,2
MLF,2
MMK,2
MNT,2
MOP,2
MRO,2
MRU,2
MTL,2
MTP,2
MUR,2
MVP,2
MVR,2
MWK,2
MXN,2
MXP,2
MXV,2
MYR,2
MZE,2
MZM,2
MZN,2
NAD,2
NGN,2
NIC,2
NIO,2
NLG,2
NOK,2
NPR,2
NZD,2
OMR,3
PAB,2
PEI,2
PEN,2
PES,2
PGK,2
PHP,2
PKR,2
PLN,2
PLZ,2
PTE,2
PYG,0
QAR,2
RHD,2
ROL,2
RON,2
RSD,2
RUB,2
RUR,2
RWF,0
SAR,2
SBD,2
SCR,2
SDD,2
SDG,2
SDP,2
SEK,2
SGD,2
SHP,2
SIT,2
SKK,2
SLE,2
SLL,2
SOS,2
SRD,2
SRG,2
SSP,2
STD,2
STN,2
SUR,2
SVC,2
SYP,2
SZL,2
THB,2
TJR,2
TJS,2
TMM,2
TMT,2
TND,3
TOP,2
TPE,2
TRL,2
TRY,2
TTD,2
TWD,2
TZS,2
UAH,2
UAK,2
UGS,2
UGX,0
USD,2
USN,2
USS,2
UYI,0
UYP,2
UYU,2
UYW,4
UZS,2
VEB,2
VED,2
VEF,2
VES,2
VND,0
VNN,2
VUV,0
WST,2
XAF,0
XAG,2
XAU,2
XBA,2
XBB,2
XBC,2
XBD,2
XCD,2
XDR,2
XEU,2
XFO,2
XFU,2
XOF,0
XPD,2
XPF,0
XPT,2
XRE,2
XSU,2
XTS,2
XUA,2
XXX,2
YDD,2
YER,2
YUD,2
YUM,2
YUN,2
YUR,2
ZAL,2
ZAR,2
ZMK,2
ZMW,2
ZRN,2
ZRZ,2
ZWD,2
ZWL,2
ZWR,2
`;

/** The currencies offered in the app's choosers, withdrawn and special ones included. */
export class Currency {
  /**
   * These declare lines serve the type checker and emit no code; the instances come from the rows
   * of currencyRows through the static block. The two lists have to be kept in step by hand. A row
   * without its declare line still gives a currency that fromName can find, but naming it as a
   * member of Currency does not compile. A declare line without its row compiles, yet reads as
   * undefined at run time.
   */
  declare static readonly ADP: Currency;
  declare static readonly AED: Currency;
  declare static readonly AFA: Currency;
  declare static readonly AFN: Currency;
  declare static readonly ALK: Currency;
  declare static readonly ALL: Currency;
  declare static readonly AMD: Currency;
  declare static readonly ANG: Currency;
  declare static readonly AOA: Currency;
  declare static readonly AOK: Currency;
  declare static readonly AON: Currency;
  declare static readonly AOR: Currency;
  declare static readonly ARA: Currency;
  declare static readonly ARL: Currency;
  declare static readonly ARM: Currency;
  declare static readonly ARP: Currency;
  declare static readonly ARS: Currency;
  declare static readonly ATS: Currency;
  declare static readonly AUD: Currency;
  declare static readonly AWG: Currency;
  declare static readonly AZM: Currency;
  declare static readonly AZN: Currency;
  declare static readonly BAD: Currency;
  declare static readonly BAM: Currency;
  declare static readonly BAN: Currency;
  declare static readonly BBD: Currency;
  declare static readonly BDT: Currency;
  declare static readonly BEC: Currency;
  declare static readonly BEF: Currency;
  declare static readonly BEL: Currency;
  declare static readonly BGL: Currency;
  declare static readonly BGM: Currency;
  declare static readonly BGN: Currency;
  declare static readonly BGO: Currency;
  /**
   * Has 3 decimals in the table, as do IQD, JOD, KWD, LYD, OMR and TND, so 0.0625 is scaled to
   * 62.5, rounded to 63 and returned as 0.063.
   */
  declare static readonly BHD: Currency;
  /**
   * Its row gives 0 decimals, so the factor is 10^0 = 1 and an amount ends as a whole number:
   * 1250.4 becomes 1250.
   */
  declare static readonly BIF: Currency;
  declare static readonly BMD: Currency;
  declare static readonly BND: Currency;
  declare static readonly BOB: Currency;
  declare static readonly BOL: Currency;
  declare static readonly BOP: Currency;
  declare static readonly BOV: Currency;
  declare static readonly BRB: Currency;
  declare static readonly BRC: Currency;
  declare static readonly BRE: Currency;
  declare static readonly BRL: Currency;
  declare static readonly BRN: Currency;
  declare static readonly BRR: Currency;
  declare static readonly BRZ: Currency;
  declare static readonly BSD: Currency;
  declare static readonly BTN: Currency;
  declare static readonly BUK: Currency;
  declare static readonly BWP: Currency;
  declare static readonly BYB: Currency;
  declare static readonly BYN: Currency;
  declare static readonly BYR: Currency;
  declare static readonly BZD: Currency;
  declare static readonly CAD: Currency;
  declare static readonly CDF: Currency;
  declare static readonly CHE: Currency;
  declare static readonly CHF: Currency;
  declare static readonly CHW: Currency;
  declare static readonly CLE: Currency;
  /**
   * Shares the largest number of decimals in the table, 4, with UYW: 1.23456 is scaled to 12345.6,
   * rounded to 12346 and returned as 1.2346.
   */
  declare static readonly CLF: Currency;
  declare static readonly CLP: Currency;
  declare static readonly CNH: Currency;
  declare static readonly CNX: Currency;
  declare static readonly CNY: Currency;
  declare static readonly COP: Currency;
  declare static readonly COU: Currency;
  declare static readonly CRC: Currency;
  declare static readonly CSD: Currency;
  declare static readonly CSK: Currency;
  declare static readonly CUC: Currency;
  declare static readonly CUP: Currency;
  declare static readonly CVE: Currency;
  declare static readonly CYP: Currency;
  declare static readonly CZK: Currency;
  declare static readonly DDM: Currency;
  /**
   * A withdrawn currency has a row like the others, so fromName('DEM') returns a member and not
   * undefined.
   */
  declare static readonly DEM: Currency;
  declare static readonly DJF: Currency;
  declare static readonly DKK: Currency;
  declare static readonly DOP: Currency;
  declare static readonly DZD: Currency;
  declare static readonly ECS: Currency;
  declare static readonly ECV: Currency;
  declare static readonly EEK: Currency;
  declare static readonly EGP: Currency;
  declare static readonly ERN: Currency;
  declare static readonly ESA: Currency;
  declare static readonly ESB: Currency;
  declare static readonly ESP: Currency;
  declare static readonly ETB: Currency;
  /**
   * Shows the common case of 2 decimals: 12.3456 is scaled to 1234.56, rounded to 1235 and
   * returned as 12.35.
   */
  declare static readonly EUR: Currency;
  declare static readonly FIM: Currency;
  declare static readonly FJD: Currency;
  declare static readonly FKP: Currency;
  declare static readonly FRF: Currency;
  declare static readonly GBP: Currency;
  declare static readonly GEK: Currency;
  declare static readonly GEL: Currency;
  declare static readonly GHC: Currency;
  declare static readonly GHS: Currency;
  declare static readonly GIP: Currency;
  declare static readonly GMD: Currency;
  declare static readonly GNF: Currency;
  declare static readonly GNS: Currency;
  declare static readonly GQE: Currency;
  declare static readonly GRD: Currency;
  declare static readonly GTQ: Currency;
  declare static readonly GWE: Currency;
  declare static readonly GWP: Currency;
  declare static readonly GYD: Currency;
  declare static readonly HKD: Currency;
  declare static readonly HNL: Currency;
  declare static readonly HRD: Currency;
  declare static readonly HRK: Currency;
  declare static readonly HTG: Currency;
  declare static readonly HUF: Currency;
  declare static readonly IDR: Currency;
  declare static readonly IEP: Currency;
  declare static readonly ILP: Currency;
  declare static readonly ILR: Currency;
  declare static readonly ILS: Currency;
  declare static readonly INR: Currency;
  declare static readonly IQD: Currency;
  declare static readonly IRR: Currency;
  declare static readonly ISJ: Currency;
  declare static readonly ISK: Currency;
  declare static readonly ITL: Currency;
  declare static readonly JMD: Currency;
  declare static readonly JOD: Currency;
  /**
   * With 0 decimals a half is decided on the whole unit: 149.5 becomes 150 and -149.5 becomes
   * -150.
   */
  declare static readonly JPY: Currency;
  declare static readonly KES: Currency;
  declare static readonly KGS: Currency;
  declare static readonly KHR: Currency;
  declare static readonly KMF: Currency;
  declare static readonly KPW: Currency;
  declare static readonly KRH: Currency;
  declare static readonly KRO: Currency;
  declare static readonly KRW: Currency;
  declare static readonly KWD: Currency;
  declare static readonly KYD: Currency;
  declare static readonly KZT: Currency;
  declare static readonly LAK: Currency;
  declare static readonly LBP: Currency;
  declare static readonly LKR: Currency;
  declare static readonly LRD: Currency;
  declare static readonly LSL: Currency;
  declare static readonly LTL: Currency;
  declare static readonly LTT: Currency;
  declare static readonly LUC: Currency;
  declare static readonly LUF: Currency;
  declare static readonly LUL: Currency;
  declare static readonly LVL: Currency;
  declare static readonly LVR: Currency;
  declare static readonly LYD: Currency;
  declare static readonly MAD: Currency;
  declare static readonly MAF: Currency;
  declare static readonly MCF: Currency;
  declare static readonly MDC: Currency;
  declare static readonly MDL: Currency;
  declare static readonly MGA: Currency;
  declare static readonly MGF: Currency;
  declare static readonly MKD: Currency;
  declare static readonly MKN: Currency;
  declare static readonly MLF: Currency;
  declare static readonly MMK: Currency;
  declare static readonly MNT: Currency;
  declare static readonly MOP: Currency;
  declare static readonly MRO: Currency;
  declare static readonly MRU: Currency;
  declare static readonly MTL: Currency;
  declare static readonly MTP: Currency;
  declare static readonly MUR: Currency;
  declare static readonly MVP: Currency;
  declare static readonly MVR: Currency;
  declare static readonly MWK: Currency;
  declare static readonly MXN: Currency;
  declare static readonly MXP: Currency;
  declare static readonly MXV: Currency;
  declare static readonly MYR: Currency;
  declare static readonly MZE: Currency;
  declare static readonly MZM: Currency;
  declare static readonly MZN: Currency;
  declare static readonly NAD: Currency;
  declare static readonly NGN: Currency;
  declare static readonly NIC: Currency;
  declare static readonly NIO: Currency;
  declare static readonly NLG: Currency;
  declare static readonly NOK: Currency;
  declare static readonly NPR: Currency;
  declare static readonly NZD: Currency;
  declare static readonly OMR: Currency;
  declare static readonly PAB: Currency;
  declare static readonly PEI: Currency;
  declare static readonly PEN: Currency;
  declare static readonly PES: Currency;
  declare static readonly PGK: Currency;
  declare static readonly PHP: Currency;
  declare static readonly PKR: Currency;
  declare static readonly PLN: Currency;
  declare static readonly PLZ: Currency;
  declare static readonly PTE: Currency;
  declare static readonly PYG: Currency;
  declare static readonly QAR: Currency;
  declare static readonly RHD: Currency;
  declare static readonly ROL: Currency;
  declare static readonly RON: Currency;
  declare static readonly RSD: Currency;
  declare static readonly RUB: Currency;
  declare static readonly RUR: Currency;
  declare static readonly RWF: Currency;
  declare static readonly SAR: Currency;
  declare static readonly SBD: Currency;
  declare static readonly SCR: Currency;
  declare static readonly SDD: Currency;
  declare static readonly SDG: Currency;
  declare static readonly SDP: Currency;
  declare static readonly SEK: Currency;
  declare static readonly SGD: Currency;
  declare static readonly SHP: Currency;
  declare static readonly SIT: Currency;
  declare static readonly SKK: Currency;
  declare static readonly SLE: Currency;
  declare static readonly SLL: Currency;
  declare static readonly SOS: Currency;
  declare static readonly SRD: Currency;
  declare static readonly SRG: Currency;
  declare static readonly SSP: Currency;
  declare static readonly STD: Currency;
  declare static readonly STN: Currency;
  declare static readonly SUR: Currency;
  declare static readonly SVC: Currency;
  declare static readonly SYP: Currency;
  declare static readonly SZL: Currency;
  declare static readonly THB: Currency;
  declare static readonly TJR: Currency;
  declare static readonly TJS: Currency;
  declare static readonly TMM: Currency;
  declare static readonly TMT: Currency;
  declare static readonly TND: Currency;
  declare static readonly TOP: Currency;
  declare static readonly TPE: Currency;
  declare static readonly TRL: Currency;
  declare static readonly TRY: Currency;
  declare static readonly TTD: Currency;
  declare static readonly TWD: Currency;
  declare static readonly TZS: Currency;
  declare static readonly UAH: Currency;
  declare static readonly UAK: Currency;
  declare static readonly UGS: Currency;
  declare static readonly UGX: Currency;
  declare static readonly USD: Currency;
  declare static readonly USN: Currency;
  declare static readonly USS: Currency;
  /**
   * UYI, UYU and UYW differ by one letter but have 0, 2 and 4 decimals, so 10.12346 becomes 10,
   * 10.12 or 10.1235 depending on the code.
   */
  declare static readonly UYI: Currency;
  declare static readonly UYP: Currency;
  declare static readonly UYU: Currency;
  declare static readonly UYW: Currency;
  declare static readonly UZS: Currency;
  declare static readonly VEB: Currency;
  declare static readonly VED: Currency;
  declare static readonly VEF: Currency;
  declare static readonly VES: Currency;
  declare static readonly VND: Currency;
  declare static readonly VNN: Currency;
  declare static readonly VUV: Currency;
  declare static readonly WST: Currency;
  /**
   * XAF, XOF and XPF have 0 decimals, while the other codes that begin with X have 2.
   */
  declare static readonly XAF: Currency;
  declare static readonly XAG: Currency;
  declare static readonly XAU: Currency;
  declare static readonly XBA: Currency;
  declare static readonly XBB: Currency;
  declare static readonly XBC: Currency;
  declare static readonly XBD: Currency;
  declare static readonly XCD: Currency;
  declare static readonly XDR: Currency;
  declare static readonly XEU: Currency;
  declare static readonly XFO: Currency;
  declare static readonly XFU: Currency;
  declare static readonly XOF: Currency;
  declare static readonly XPD: Currency;
  declare static readonly XPF: Currency;
  declare static readonly XPT: Currency;
  declare static readonly XRE: Currency;
  declare static readonly XSU: Currency;
  declare static readonly XTS: Currency;
  declare static readonly XUA: Currency;
  /**
   * In ISO 4217 this code means that no currency is involved. It is an ordinary member here with 2
   * decimals, so code that needs real money has to exclude it itself.
   */
  declare static readonly XXX: Currency;
  declare static readonly YDD: Currency;
  declare static readonly YER: Currency;
  declare static readonly YUD: Currency;
  declare static readonly YUM: Currency;
  declare static readonly YUN: Currency;
  declare static readonly YUR: Currency;
  declare static readonly ZAL: Currency;
  declare static readonly ZAR: Currency;
  declare static readonly ZMK: Currency;
  declare static readonly ZMW: Currency;
  declare static readonly ZRN: Currency;
  declare static readonly ZRZ: Currency;
  declare static readonly ZWD: Currency;
  declare static readonly ZWL: Currency;
  declare static readonly ZWR: Currency;

  /** Every currency, in alphabetical order. */
  declare static readonly values: readonly Currency[];

  /**
   * A static block runs once, when the class definition is evaluated, and takes its turn in
   * textual order with the static initialisers. It must stay above byName, which reads
   * Currency.values: placed below it, values would still be undefined at that point and loading
   * the module would throw.
   */
  static {
    // Inside the block, "this" is the class itself, and the private constructor may be called. The
    // row BHD,3 arrives as the texts 'BHD' and '3', and Number makes the second one 3. The
    // exclamation mark only quiets the compiler; it checks nothing at run time. A row without its
    // second field would get NaN decimals, and amounts rounded with it would come out as NaN.
    publishMembers(
      this,
      unpackRows(currencyRows).map(([code, decimals]) => new Currency(code!, Number(decimals))),
    );
  }

  /**
   * Index for fromName, built once so that a lookup does not scan the list. Asking a Map rather
   * than the class object also means that texts such as 'values' or 'toString' find nothing,
   * although the class has properties of those names. Codes must be unique in the table, since a
   * later duplicate would replace the earlier entry here.
   */
  private static readonly byName: ReadonlyMap<string, Currency> = new Map(Currency.values.map((c) => [c.name, c]));

  /**
   * Private, so the type checker lets only this class create currencies. Code elsewhere works with
   * the shared instances and can compare them with ===, for example fromName('EUR') with
   * Currency.EUR.
   */
  private constructor(
    /** The three-letter code. */
    readonly name: string,
    /** The number of decimals of an amount. */
    readonly decimals: number,
  ) {}

  /** The currency of exactly this code (no case folding). */
  static fromName(name: string | null | undefined): Currency | undefined {
    // Lets callers pass an optional JSON text straight in; an absent code gives undefined, the
    // same result as an unknown one.
    if (name === null || name === undefined) return undefined;
    // The key must match in full: 'EUR' is found, but 'eur' or a code with a space around it gives
    // undefined, so any tidying has to happen before the call.
    return Currency.byName.get(name);
  }

  /** The amount rounded to this currency's decimals. */
  fixDecimals(amount: number): number {
    // Keeps the arithmetic in one place, so rounding by currency and rounding by a bare number of
    // decimals give equal results.
    return Currency.fixDecimalsForNumbers(this.decimals, amount);
  }

  /** round(amount × 10^decimals) ÷ 10^decimals, halves away from zero. */
  static fixDecimalsForNumbers(decimals: number, amount: number): number {
    // For 0, 2, 3 and 4 decimals the factor is 1, 100, 1000 and 10000.
    const factor = 10 ** decimals;
    // Scaling puts the last kept decimal just before the point, so rounding to a whole number
    // drops the rest, and dividing by the same factor moves the point back. With 2 decimals, 0.125
    // goes to 12.5, 13 and 0.13, and -0.125 goes to -0.13. Math.round would turn -12.5 into -12,
    // so a negative amount would no longer mirror the positive one.
    return roundHalfAwayFromZero(amount * factor) / factor;
  }

  /**
   * Gives a text such as Currency.EUR, which fromName does not accept; use name where the bare
   * code is needed.
   */
  toString(): string {
    return `Currency.${this.name}`;
  }
}
