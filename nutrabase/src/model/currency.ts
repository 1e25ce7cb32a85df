import { roundHalfAwayFromZero } from '../utils/rounding';

/** The currencies offered in the app's choosers, withdrawn and special ones included. */
export class Currency {
  static readonly ADP = new Currency('ADP', 2);
  static readonly AED = new Currency('AED', 2);
  static readonly AFA = new Currency('AFA', 2);
  static readonly AFN = new Currency('AFN', 2);
  static readonly ALK = new Currency('ALK', 2);
  static readonly ALL = new Currency('ALL', 2);
  static readonly AMD = new Currency('AMD', 2);
  static readonly ANG = new Currency('ANG', 2);
  static readonly AOA = new Currency('AOA', 2);
  static readonly AOK = new Currency('AOK', 2);
  static readonly AON = new Currency('AON', 2);
  static readonly AOR = new Currency('AOR', 2);
  static readonly ARA = new Currency('ARA', 2);
  static readonly ARL = new Currency('ARL', 2);
  static readonly ARM = new Currency('ARM', 2);
  static readonly ARP = new Currency('ARP', 2);
  static readonly ARS = new Currency('ARS', 2);
  static readonly ATS = new Currency('ATS', 2);
  static readonly AUD = new Currency('AUD', 2);
  static readonly AWG = new Currency('AWG', 2);
  static readonly AZM = new Currency('AZM', 2);
  static readonly AZN = new Currency('AZN', 2);
  static readonly BAD = new Currency('BAD', 2);
  static readonly BAM = new Currency('BAM', 2);
  static readonly BAN = new Currency('BAN', 2);
  static readonly BBD = new Currency('BBD', 2);
  static readonly BDT = new Currency('BDT', 2);
  static readonly BEC = new Currency('BEC', 2);
  static readonly BEF = new Currency('BEF', 2);
  static readonly BEL = new Currency('BEL', 2);
  static readonly BGL = new Currency('BGL', 2);
  static readonly BGM = new Currency('BGM', 2);
  static readonly BGN = new Currency('BGN', 2);
  static readonly BGO = new Currency('BGO', 2);
  static readonly BHD = new Currency('BHD', 3);
  static readonly BIF = new Currency('BIF', 0);
  static readonly BMD = new Currency('BMD', 2);
  static readonly BND = new Currency('BND', 2);
  static readonly BOB = new Currency('BOB', 2);
  static readonly BOL = new Currency('BOL', 2);
  static readonly BOP = new Currency('BOP', 2);
  static readonly BOV = new Currency('BOV', 2);
  static readonly BRB = new Currency('BRB', 2);
  static readonly BRC = new Currency('BRC', 2);
  static readonly BRE = new Currency('BRE', 2);
  static readonly BRL = new Currency('BRL', 2);
  static readonly BRN = new Currency('BRN', 2);
  static readonly BRR = new Currency('BRR', 2);
  static readonly BRZ = new Currency('BRZ', 2);
  static readonly BSD = new Currency('BSD', 2);
  static readonly BTN = new Currency('BTN', 2);
  static readonly BUK = new Currency('BUK', 2);
  static readonly BWP = new Currency('BWP', 2);
  static readonly BYB = new Currency('BYB', 2);
  static readonly BYN = new Currency('BYN', 2);
  static readonly BYR = new Currency('BYR', 2);
  static readonly BZD = new Currency('BZD', 2);
  static readonly CAD = new Currency('CAD', 2);
  static readonly CDF = new Currency('CDF', 2);
  static readonly CHE = new Currency('CHE', 2);
  static readonly CHF = new Currency('CHF', 2);
  static readonly CHW = new Currency('CHW', 2);
  static readonly CLE = new Currency('CLE', 2);
  static readonly CLF = new Currency('CLF', 4);
  static readonly CLP = new Currency('CLP', 0);
  static readonly CNH = new Currency('CNH', 2);
  static readonly CNX = new Currency('CNX', 2);
  static readonly CNY = new Currency('CNY', 2);
  static readonly COP = new Currency('COP', 2);
  static readonly COU = new Currency('COU', 2);
  static readonly CRC = new Currency('CRC', 2);
  static readonly CSD = new Currency('CSD', 2);
  static readonly CSK = new Currency('CSK', 2);
  static readonly CUC = new Currency('CUC', 2);
  static readonly CUP = new Currency('CUP', 2);
  static readonly CVE = new Currency('CVE', 2);
  static readonly CYP = new Currency('CYP', 2);
  static readonly CZK = new Currency('CZK', 2);
  static readonly DDM = new Currency('DDM', 2);
  static readonly DEM = new Currency('DEM', 2);
  static readonly DJF = new Currency('DJF', 0);
  static readonly DKK = new Currency('DKK', 2);
  static readonly DOP = new Currency('DOP', 2);
  static readonly DZD = new Currency('DZD', 2);
  static readonly ECS = new Currency('ECS', 2);
  static readonly ECV = new Currency('ECV', 2);
  static readonly EEK = new Currency('EEK', 2);
  static readonly EGP = new Currency('EGP', 2);
  static readonly ERN = new Currency('ERN', 2);
  static readonly ESA = new Currency('ESA', 2);
  static readonly ESB = new Currency('ESB', 2);
  static readonly ESP = new Currency('ESP', 2);
  static readonly ETB = new Currency('ETB', 2);
  static readonly EUR = new Currency('EUR', 2);
  static readonly FIM = new Currency('FIM', 2);
  static readonly FJD = new Currency('FJD', 2);
  static readonly FKP = new Currency('FKP', 2);
  static readonly FRF = new Currency('FRF', 2);
  static readonly GBP = new Currency('GBP', 2);
  static readonly GEK = new Currency('GEK', 2);
  static readonly GEL = new Currency('GEL', 2);
  static readonly GHC = new Currency('GHC', 2);
  static readonly GHS = new Currency('GHS', 2);
  static readonly GIP = new Currency('GIP', 2);
  static readonly GMD = new Currency('GMD', 2);
  static readonly GNF = new Currency('GNF', 0);
  static readonly GNS = new Currency('GNS', 2);
  static readonly GQE = new Currency('GQE', 2);
  static readonly GRD = new Currency('GRD', 2);
  static readonly GTQ = new Currency('GTQ', 2);
  static readonly GWE = new Currency('GWE', 2);
  static readonly GWP = new Currency('GWP', 2);
  static readonly GYD = new Currency('GYD', 2);
  static readonly HKD = new Currency('HKD', 2);
  static readonly HNL = new Currency('HNL', 2);
  static readonly HRD = new Currency('HRD', 2);
  static readonly HRK = new Currency('HRK', 2);
  static readonly HTG = new Currency('HTG', 2);
  static readonly HUF = new Currency('HUF', 2);
  static readonly IDR = new Currency('IDR', 2);
  static readonly IEP = new Currency('IEP', 2);
  static readonly ILP = new Currency('ILP', 2);
  static readonly ILR = new Currency('ILR', 2);
  static readonly ILS = new Currency('ILS', 2);
  static readonly INR = new Currency('INR', 2);
  static readonly IQD = new Currency('IQD', 3);
  static readonly IRR = new Currency('IRR', 2);
  static readonly ISJ = new Currency('ISJ', 2);
  static readonly ISK = new Currency('ISK', 0);
  static readonly ITL = new Currency('ITL', 2);
  static readonly JMD = new Currency('JMD', 2);
  static readonly JOD = new Currency('JOD', 3);
  static readonly JPY = new Currency('JPY', 0);
  static readonly KES = new Currency('KES', 2);
  static readonly KGS = new Currency('KGS', 2);
  static readonly KHR = new Currency('KHR', 2);
  static readonly KMF = new Currency('KMF', 0);
  static readonly KPW = new Currency('KPW', 2);
  static readonly KRH = new Currency('KRH', 2);
  static readonly KRO = new Currency('KRO', 2);
  static readonly KRW = new Currency('KRW', 0);
  static readonly KWD = new Currency('KWD', 3);
  static readonly KYD = new Currency('KYD', 2);
  static readonly KZT = new Currency('KZT', 2);
  static readonly LAK = new Currency('LAK', 2);
  static readonly LBP = new Currency('LBP', 2);
  static readonly LKR = new Currency('LKR', 2);
  static readonly LRD = new Currency('LRD', 2);
  static readonly LSL = new Currency('LSL', 2);
  static readonly LTL = new Currency('LTL', 2);
  static readonly LTT = new Currency('LTT', 2);
  static readonly LUC = new Currency('LUC', 2);
  static readonly LUF = new Currency('LUF', 2);
  static readonly LUL = new Currency('LUL', 2);
  static readonly LVL = new Currency('LVL', 2);
  static readonly LVR = new Currency('LVR', 2);
  static readonly LYD = new Currency('LYD', 3);
  static readonly MAD = new Currency('MAD', 2);
  static readonly MAF = new Currency('MAF', 2);
  static readonly MCF = new Currency('MCF', 2);
  static readonly MDC = new Currency('MDC', 2);
  static readonly MDL = new Currency('MDL', 2);
  static readonly MGA = new Currency('MGA', 2);
  static readonly MGF = new Currency('MGF', 2);
  static readonly MKD = new Currency('MKD', 2);
  static readonly MKN = new Currency('MKN', 2);
  static readonly MLF = new Currency('MLF', 2);
  static readonly MMK = new Currency('MMK', 2);
  static readonly MNT = new Currency('MNT', 2);
  static readonly MOP = new Currency('MOP', 2);
  static readonly MRO = new Currency('MRO', 2);
  static readonly MRU = new Currency('MRU', 2);
  static readonly MTL = new Currency('MTL', 2);
  static readonly MTP = new Currency('MTP', 2);
  static readonly MUR = new Currency('MUR', 2);
  static readonly MVP = new Currency('MVP', 2);
  static readonly MVR = new Currency('MVR', 2);
  static readonly MWK = new Currency('MWK', 2);
  static readonly MXN = new Currency('MXN', 2);
  static readonly MXP = new Currency('MXP', 2);
  static readonly MXV = new Currency('MXV', 2);
  static readonly MYR = new Currency('MYR', 2);
  static readonly MZE = new Currency('MZE', 2);
  static readonly MZM = new Currency('MZM', 2);
  static readonly MZN = new Currency('MZN', 2);
  static readonly NAD = new Currency('NAD', 2);
  static readonly NGN = new Currency('NGN', 2);
  static readonly NIC = new Currency('NIC', 2);
  static readonly NIO = new Currency('NIO', 2);
  static readonly NLG = new Currency('NLG', 2);
  static readonly NOK = new Currency('NOK', 2);
  static readonly NPR = new Currency('NPR', 2);
  static readonly NZD = new Currency('NZD', 2);
  static readonly OMR = new Currency('OMR', 3);
  static readonly PAB = new Currency('PAB', 2);
  static readonly PEI = new Currency('PEI', 2);
  static readonly PEN = new Currency('PEN', 2);
  static readonly PES = new Currency('PES', 2);
  static readonly PGK = new Currency('PGK', 2);
  static readonly PHP = new Currency('PHP', 2);
  static readonly PKR = new Currency('PKR', 2);
  static readonly PLN = new Currency('PLN', 2);
  static readonly PLZ = new Currency('PLZ', 2);
  static readonly PTE = new Currency('PTE', 2);
  static readonly PYG = new Currency('PYG', 0);
  static readonly QAR = new Currency('QAR', 2);
  static readonly RHD = new Currency('RHD', 2);
  static readonly ROL = new Currency('ROL', 2);
  static readonly RON = new Currency('RON', 2);
  static readonly RSD = new Currency('RSD', 2);
  static readonly RUB = new Currency('RUB', 2);
  static readonly RUR = new Currency('RUR', 2);
  static readonly RWF = new Currency('RWF', 0);
  static readonly SAR = new Currency('SAR', 2);
  static readonly SBD = new Currency('SBD', 2);
  static readonly SCR = new Currency('SCR', 2);
  static readonly SDD = new Currency('SDD', 2);
  static readonly SDG = new Currency('SDG', 2);
  static readonly SDP = new Currency('SDP', 2);
  static readonly SEK = new Currency('SEK', 2);
  static readonly SGD = new Currency('SGD', 2);
  static readonly SHP = new Currency('SHP', 2);
  static readonly SIT = new Currency('SIT', 2);
  static readonly SKK = new Currency('SKK', 2);
  static readonly SLE = new Currency('SLE', 2);
  static readonly SLL = new Currency('SLL', 2);
  static readonly SOS = new Currency('SOS', 2);
  static readonly SRD = new Currency('SRD', 2);
  static readonly SRG = new Currency('SRG', 2);
  static readonly SSP = new Currency('SSP', 2);
  static readonly STD = new Currency('STD', 2);
  static readonly STN = new Currency('STN', 2);
  static readonly SUR = new Currency('SUR', 2);
  static readonly SVC = new Currency('SVC', 2);
  static readonly SYP = new Currency('SYP', 2);
  static readonly SZL = new Currency('SZL', 2);
  static readonly THB = new Currency('THB', 2);
  static readonly TJR = new Currency('TJR', 2);
  static readonly TJS = new Currency('TJS', 2);
  static readonly TMM = new Currency('TMM', 2);
  static readonly TMT = new Currency('TMT', 2);
  static readonly TND = new Currency('TND', 3);
  static readonly TOP = new Currency('TOP', 2);
  static readonly TPE = new Currency('TPE', 2);
  static readonly TRL = new Currency('TRL', 2);
  static readonly TRY = new Currency('TRY', 2);
  static readonly TTD = new Currency('TTD', 2);
  static readonly TWD = new Currency('TWD', 2);
  static readonly TZS = new Currency('TZS', 2);
  static readonly UAH = new Currency('UAH', 2);
  static readonly UAK = new Currency('UAK', 2);
  static readonly UGS = new Currency('UGS', 2);
  static readonly UGX = new Currency('UGX', 0);
  static readonly USD = new Currency('USD', 2);
  static readonly USN = new Currency('USN', 2);
  static readonly USS = new Currency('USS', 2);
  static readonly UYI = new Currency('UYI', 0);
  static readonly UYP = new Currency('UYP', 2);
  static readonly UYU = new Currency('UYU', 2);
  static readonly UYW = new Currency('UYW', 4);
  static readonly UZS = new Currency('UZS', 2);
  static readonly VEB = new Currency('VEB', 2);
  static readonly VED = new Currency('VED', 2);
  static readonly VEF = new Currency('VEF', 2);
  static readonly VES = new Currency('VES', 2);
  static readonly VND = new Currency('VND', 0);
  static readonly VNN = new Currency('VNN', 2);
  static readonly VUV = new Currency('VUV', 0);
  static readonly WST = new Currency('WST', 2);
  static readonly XAF = new Currency('XAF', 0);
  static readonly XAG = new Currency('XAG', 2);
  static readonly XAU = new Currency('XAU', 2);
  static readonly XBA = new Currency('XBA', 2);
  static readonly XBB = new Currency('XBB', 2);
  static readonly XBC = new Currency('XBC', 2);
  static readonly XBD = new Currency('XBD', 2);
  static readonly XCD = new Currency('XCD', 2);
  static readonly XDR = new Currency('XDR', 2);
  static readonly XEU = new Currency('XEU', 2);
  static readonly XFO = new Currency('XFO', 2);
  static readonly XFU = new Currency('XFU', 2);
  static readonly XOF = new Currency('XOF', 0);
  static readonly XPD = new Currency('XPD', 2);
  static readonly XPF = new Currency('XPF', 0);
  static readonly XPT = new Currency('XPT', 2);
  static readonly XRE = new Currency('XRE', 2);
  static readonly XSU = new Currency('XSU', 2);
  static readonly XTS = new Currency('XTS', 2);
  static readonly XUA = new Currency('XUA', 2);
  static readonly XXX = new Currency('XXX', 2);
  static readonly YDD = new Currency('YDD', 2);
  static readonly YER = new Currency('YER', 2);
  static readonly YUD = new Currency('YUD', 2);
  static readonly YUM = new Currency('YUM', 2);
  static readonly YUN = new Currency('YUN', 2);
  static readonly YUR = new Currency('YUR', 2);
  static readonly ZAL = new Currency('ZAL', 2);
  static readonly ZAR = new Currency('ZAR', 2);
  static readonly ZMK = new Currency('ZMK', 2);
  static readonly ZMW = new Currency('ZMW', 2);
  static readonly ZRN = new Currency('ZRN', 2);
  static readonly ZRZ = new Currency('ZRZ', 2);
  static readonly ZWD = new Currency('ZWD', 2);
  static readonly ZWL = new Currency('ZWL', 2);
  static readonly ZWR = new Currency('ZWR', 2);

  /** Every currency, in alphabetical order. */
  static readonly values: readonly Currency[] = [
    Currency.ADP,
    Currency.AED,
    Currency.AFA,
    Currency.AFN,
    Currency.ALK,
    Currency.ALL,
    Currency.AMD,
    Currency.ANG,
    Currency.AOA,
    Currency.AOK,
    Currency.AON,
    Currency.AOR,
    Currency.ARA,
    Currency.ARL,
    Currency.ARM,
    Currency.ARP,
    Currency.ARS,
    Currency.ATS,
    Currency.AUD,
    Currency.AWG,
    Currency.AZM,
    Currency.AZN,
    Currency.BAD,
    Currency.BAM,
    Currency.BAN,
    Currency.BBD,
    Currency.BDT,
    Currency.BEC,
    Currency.BEF,
    Currency.BEL,
    Currency.BGL,
    Currency.BGM,
    Currency.BGN,
    Currency.BGO,
    Currency.BHD,
    Currency.BIF,
    Currency.BMD,
    Currency.BND,
    Currency.BOB,
    Currency.BOL,
    Currency.BOP,
    Currency.BOV,
    Currency.BRB,
    Currency.BRC,
    Currency.BRE,
    Currency.BRL,
    Currency.BRN,
    Currency.BRR,
    Currency.BRZ,
    Currency.BSD,
    Currency.BTN,
    Currency.BUK,
    Currency.BWP,
    Currency.BYB,
    Currency.BYN,
    Currency.BYR,
    Currency.BZD,
    Currency.CAD,
    Currency.CDF,
    Currency.CHE,
    Currency.CHF,
    Currency.CHW,
    Currency.CLE,
    Currency.CLF,
    Currency.CLP,
    Currency.CNH,
    Currency.CNX,
    Currency.CNY,
    Currency.COP,
    Currency.COU,
    Currency.CRC,
    Currency.CSD,
    Currency.CSK,
    Currency.CUC,
    Currency.CUP,
    Currency.CVE,
    Currency.CYP,
    Currency.CZK,
    Currency.DDM,
    Currency.DEM,
    Currency.DJF,
    Currency.DKK,
    Currency.DOP,
    Currency.DZD,
    Currency.ECS,
    Currency.ECV,
    Currency.EEK,
    Currency.EGP,
    Currency.ERN,
    Currency.ESA,
    Currency.ESB,
    Currency.ESP,
    Currency.ETB,
    Currency.EUR,
    Currency.FIM,
    Currency.FJD,
    Currency.FKP,
    Currency.FRF,
    Currency.GBP,
    Currency.GEK,
    Currency.GEL,
    Currency.GHC,
    Currency.GHS,
    Currency.GIP,
    Currency.GMD,
    Currency.GNF,
    Currency.GNS,
    Currency.GQE,
    Currency.GRD,
    Currency.GTQ,
    Currency.GWE,
    Currency.GWP,
    Currency.GYD,
    Currency.HKD,
    Currency.HNL,
    Currency.HRD,
    Currency.HRK,
    Currency.HTG,
    Currency.HUF,
    Currency.IDR,
    Currency.IEP,
    Currency.ILP,
    Currency.ILR,
    Currency.ILS,
    Currency.INR,
    Currency.IQD,
    Currency.IRR,
    Currency.ISJ,
    Currency.ISK,
    Currency.ITL,
    Currency.JMD,
    Currency.JOD,
    Currency.JPY,
    Currency.KES,
    Currency.KGS,
    Currency.KHR,
    Currency.KMF,
    Currency.KPW,
    Currency.KRH,
    Currency.KRO,
    Currency.KRW,
    Currency.KWD,
    Currency.KYD,
    Currency.KZT,
    Currency.LAK,
    Currency.LBP,
    Currency.LKR,
    Currency.LRD,
    Currency.LSL,
    Currency.LTL,
    Currency.LTT,
    Currency.LUC,
    Currency.LUF,
    Currency.LUL,
    Currency.LVL,
    Currency.LVR,
    Currency.LYD,
    Currency.MAD,
    Currency.MAF,
    Currency.MCF,
    Currency.MDC,
    Currency.MDL,
    Currency.MGA,
    Currency.MGF,
    Currency.MKD,
    Currency.MKN,
    Currency.MLF,
    Currency.MMK,
    Currency.MNT,
    Currency.MOP,
    Currency.MRO,
    Currency.MRU,
    Currency.MTL,
    Currency.MTP,
    Currency.MUR,
    Currency.MVP,
    Currency.MVR,
    Currency.MWK,
    Currency.MXN,
    Currency.MXP,
    Currency.MXV,
    Currency.MYR,
    Currency.MZE,
    Currency.MZM,
    Currency.MZN,
    Currency.NAD,
    Currency.NGN,
    Currency.NIC,
    Currency.NIO,
    Currency.NLG,
    Currency.NOK,
    Currency.NPR,
    Currency.NZD,
    Currency.OMR,
    Currency.PAB,
    Currency.PEI,
    Currency.PEN,
    Currency.PES,
    Currency.PGK,
    Currency.PHP,
    Currency.PKR,
    Currency.PLN,
    Currency.PLZ,
    Currency.PTE,
    Currency.PYG,
    Currency.QAR,
    Currency.RHD,
    Currency.ROL,
    Currency.RON,
    Currency.RSD,
    Currency.RUB,
    Currency.RUR,
    Currency.RWF,
    Currency.SAR,
    Currency.SBD,
    Currency.SCR,
    Currency.SDD,
    Currency.SDG,
    Currency.SDP,
    Currency.SEK,
    Currency.SGD,
    Currency.SHP,
    Currency.SIT,
    Currency.SKK,
    Currency.SLE,
    Currency.SLL,
    Currency.SOS,
    Currency.SRD,
    Currency.SRG,
    Currency.SSP,
    Currency.STD,
    Currency.STN,
    Currency.SUR,
    Currency.SVC,
    Currency.SYP,
    Currency.SZL,
    Currency.THB,
    Currency.TJR,
    Currency.TJS,
    Currency.TMM,
    Currency.TMT,
    Currency.TND,
    Currency.TOP,
    Currency.TPE,
    Currency.TRL,
    Currency.TRY,
    Currency.TTD,
    Currency.TWD,
    Currency.TZS,
    Currency.UAH,
    Currency.UAK,
    Currency.UGS,
    Currency.UGX,
    Currency.USD,
    Currency.USN,
    Currency.USS,
    Currency.UYI,
    Currency.UYP,
    Currency.UYU,
    Currency.UYW,
    Currency.UZS,
    Currency.VEB,
    Currency.VED,
    Currency.VEF,
    Currency.VES,
    Currency.VND,
    Currency.VNN,
    Currency.VUV,
    Currency.WST,
    Currency.XAF,
    Currency.XAG,
    Currency.XAU,
    Currency.XBA,
    Currency.XBB,
    Currency.XBC,
    Currency.XBD,
    Currency.XCD,
    Currency.XDR,
    Currency.XEU,
    Currency.XFO,
    Currency.XFU,
    Currency.XOF,
    Currency.XPD,
    Currency.XPF,
    Currency.XPT,
    Currency.XRE,
    Currency.XSU,
    Currency.XTS,
    Currency.XUA,
    Currency.XXX,
    Currency.YDD,
    Currency.YER,
    Currency.YUD,
    Currency.YUM,
    Currency.YUN,
    Currency.YUR,
    Currency.ZAL,
    Currency.ZAR,
    Currency.ZMK,
    Currency.ZMW,
    Currency.ZRN,
    Currency.ZRZ,
    Currency.ZWD,
    Currency.ZWL,
    Currency.ZWR,
  ];

  private static readonly byName: ReadonlyMap<string, Currency> = new Map(Currency.values.map((c) => [c.name, c]));

  private constructor(
    /** The three-letter code. */
    readonly name: string,
    /** The number of decimals of an amount. */
    readonly decimals: number,
  ) {}

  /** The currency of exactly this code (no case folding). */
  static fromName(name: string | null | undefined): Currency | undefined {
    if (name === null || name === undefined) return undefined;
    return Currency.byName.get(name);
  }

  /** The amount rounded to this currency's decimals. */
  fixDecimals(amount: number): number {
    return Currency.fixDecimalsForNumbers(this.decimals, amount);
  }

  /** round(amount × 10^decimals) ÷ 10^decimals, halves away from zero. */
  static fixDecimalsForNumbers(decimals: number, amount: number): number {
    const factor = 10 ** decimals;
    return roundHalfAwayFromZero(amount * factor) / factor;
  }

  toString(): string {
    return `Currency.${this.name}`;
  }
}
