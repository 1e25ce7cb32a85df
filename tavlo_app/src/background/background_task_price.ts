import { Currency, DiscountType, FormatError, JsonReal, LocationOSMType, Price, PricePer, TillbookAPIClient, jsonReal } from 'nutrabase';
import type { JsonMap, JsonValue } from 'nutrabase';
import { Alignment } from '../helpers/alignment';
import type { AppLocalizations } from '../l10n/app_localizations';
import { ProductQuery } from '../query/product_query';
import { ProductPriceRefresher } from '../data_models/prices/product_price_refresher';
import { BackgroundTask, readRecordText } from './background_task';
import type { BackgroundTaskMessage } from './background_task';
import type { RecordField, RecordFields } from './define_task';
import type { PriceLines } from '../data_models/prices/price_lines';

/** The shop, day and currency of a proof and one entry per price line in each list, in line order. */
export interface PriceTaskValues extends PriceLines {
  /** ISO 8601, kept as written: the stamp and the child tasks reuse it byte for byte. */
  readonly date: string;
  readonly currency: Currency;
  readonly osmId: number;
  readonly osmType: LocationOSMType;
}

const lineKeys = [
  'barcodes',
  'categories',
  'origins',
  'labels',
  'pricePers',
  'areDiscounted',
  'prices',
  'pricesWithoutDiscount',
  'discountTypes',
] as const satisfies readonly (keyof PriceLines)[];

function fail(key: string, what: string): never {
  throw new FormatError(`The price task record has no ${what} under "${key}".`);
}

function listOf(json: JsonMap, key: string): readonly JsonValue[] | undefined {
  const value = json.get(key);
  if (value === undefined || value === null) return undefined;
  return Array.isArray(value) ? value : fail(key, 'list');
}

function numberOf(value: JsonValue, key: string): number {
  // Any finite number: a whole real may have been written as an integer.
  const number = typeof value === 'number' ? value : value instanceof JsonReal ? value.value : undefined;
  return number !== undefined && Number.isFinite(number) ? number : fail(key, 'number');
}

function textsOf(value: JsonValue, key: string): string[] {
  if (!Array.isArray(value)) fail(key, 'list of texts');
  return value.map((item) => (typeof item === 'string' ? item : fail(key, 'list of texts')));
}

/** A list of texts; absent reads as empty. */
const recordTexts: RecordField<readonly string[]> = {
  read: (json, key) => (listOf(json, key) === undefined ? [] : textsOf(json.get(key), key)),
  write: (value) => [...value],
};

/** A list of lists of texts; absent reads as empty. */
const recordTextLists: RecordField<readonly (readonly string[])[]> = {
  read: (json, key) => (listOf(json, key) ?? []).map((item) => textsOf(item, key)),
  write: (value) => value.map((item) => [...item]),
};

/** The list, or the one value of a record of the single-price form. */
function linesOf<T>(json: JsonMap, key: string, singleKey: string, read: (value: JsonValue) => T): T[] {
  const list = listOf(json, key);
  if (list !== undefined) return list.map(read);
  if (!json.has(singleKey)) fail(key, 'list');
  return [read(json.get(singleKey))];
}

export const priceTaskFields: RecordFields<PriceTaskValues> = {
  date: {
    read: (json, key) => {
      const text = readRecordText(json, key);
      return /^\d{4}-\d{2}-\d{2}/.test(text) && !Number.isNaN(Date.parse(text)) ? text : fail(key, 'ISO 8601 date');
    },
    write: (value) => value,
  },
  currency: {
    read: (json, key) => Currency.fromName(readRecordText(json, key)) ?? fail(key, 'known currency'),
    write: (value) => value.name,
  },
  osmId: {
    read: (json, key) => {
      const value = json.get(key);
      return typeof value === 'number' && Number.isSafeInteger(value) ? value : fail(key, 'safe integer');
    },
    write: (value) => value,
  },
  osmType: {
    read: (json, key) => LocationOSMType.fromNtbTag(readRecordText(json, key)) ?? fail(key, 'known OSM type'),
    write: (value) => value.ntbTag,
  },
  barcodes: {
    read: (json, key) => linesOf(json, key, 'barcode', (value) => (typeof value === 'string' ? value : fail(key, 'text'))),
    write: (value) => [...value],
  },
  categories: recordTexts,
  origins: recordTextLists,
  labels: recordTextLists,
  pricePers: recordTexts,
  areDiscounted: {
    read: (json, key) => linesOf(json, key, 'isDiscounted', (value) => (typeof value === 'boolean' ? value : fail(key, 'bool'))),
    write: (value) => [...value],
  },
  prices: {
    read: (json, key) => linesOf(json, key, 'price', (value) => numberOf(value, key)),
    write: (value) => value.map((price) => jsonReal(price)),
  },
  pricesWithoutDiscount: {
    read: (json, key) =>
      // A single-price record may lack it: that line had none.
      listOf(json, key) === undefined && !json.has('priceWithoutDiscount') && json.has('barcode')
        ? [undefined]
        : linesOf(json, key, 'priceWithoutDiscount', (value) => (value === null || value === undefined ? undefined : numberOf(value, key))),
    write: (value) => value.map((price) => (price === undefined ? null : jsonReal(price))),
  },
  discountTypes: {
    // As long as the lines: missing entries are no discount type, surplus ones are dropped.
    read: (json, key) => {
      const lines = json.has('barcode') ? 1 : (listOf(json, 'barcodes') ?? []).length;
      const stored = listOf(json, key) ?? [];
      return Array.from({ length: lines }, (_, index) => {
        const value = stored[index];
        return value === undefined || value === null ? '' : typeof value === 'string' ? value : fail(key, 'text');
      });
    },
    write: (value) => [...value],
  },
};

/** A list of reals, or null. */
export const recordReals: RecordField<readonly number[] | undefined> = {
  read: (json, key) => listOf(json, key)?.map((value) => numberOf(value, key)),
  write: (value) => (value === undefined ? null : value.map((item) => jsonReal(item))),
};

const pad = (value: number, length = 2): string => String(value).padStart(length, '0');

/** The local calendar day of an ISO date text: its own digits when it names no zone. */
export function localDay(isoDate: string): string {
  if (!/(Z|[+-]\d{2}:?\d{2})$/.test(isoDate)) return isoDate.slice(0, 10);
  const date = new Date(isoDate);
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The ISO 8601 text of a local time, without zone, to the millisecond. */
export function localIsoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * "yyyy-MM-dd HH:mm:ss.SSS" of the date as written (three more digits for
 * non-zero microseconds), and "Z" after a UTC time.
 */
export function stampDateText(isoDate: string): string {
  const utc = /Z$/i.test(isoDate);
  const zoned = utc || /[+-]\d{2}:?\d{2}$/.test(isoDate.slice(10));
  if (zoned && !utc) {
    // A time of another zone is written as the local time it names.
    return stampDateText(localIsoText(new Date(isoDate)));
  }
  const match = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?/.exec(isoDate);
  if (match === null) throw new FormatError(`Not an ISO 8601 date: ${isoDate}`);
  const [, day, hours = '00', minutes = '00', seconds = '00', fraction = ''] = match;
  const digits = fraction.padEnd(6, '0');
  const micros = digits.slice(3, 6);
  return `${day} ${hours}:${minutes}:${seconds}.${digits.slice(0, 3)}${micros === '000' ? '' : micros}${utc ? 'Z' : ''}`;
}

/** The stamp of every price task: the same for a new proof, its prices and the lines split from them. */
export function priceTaskStamp(values: Pick<PriceTaskValues, 'date' | 'osmId' | 'osmType'>): string {
  return `no_barcode;price;${stampDateText(values.date)};${values.osmId};LocationOSMType.${values.osmType.name}`;
}

/** The entries of one line, as the lists of a one-line task. */
export function lineOf(lines: PriceLines, index: number): PriceLines {
  const entry = <K extends keyof PriceLines>(key: K): PriceLines[K] =>
    [(lines[key] as readonly unknown[])[index] ?? emptyEntry[key]] as unknown as PriceLines[K];
  return Object.fromEntries(lineKeys.map((key) => [key, entry(key)])) as unknown as PriceLines;
}

const emptyEntry: { readonly [K in keyof PriceLines]: unknown } = {
  barcodes: '',
  categories: '',
  origins: [],
  labels: [],
  pricePers: PricePer.kilogram.ntbTag,
  areDiscounted: false,
  prices: 0,
  pricesWithoutDiscount: undefined,
  discountTypes: '',
};

export function linesOfValues(values: PriceLines): PriceLines {
  return Object.fromEntries(lineKeys.map((key) => [key, values[key]])) as unknown as PriceLines;
}

/** The amount rounded to the currency's decimals on its decimal text: 1.005 gives 1.01 for two decimals. */
export function roundAmount(amount: number, currency: Currency): number {
  const decimals = currency.decimals;
  const [mantissa, exponent = '0'] = amount.toExponential().split('e');
  const shifted = Number(`${mantissa}e${Number(exponent) + decimals}`);
  const rounded = amount < 0 ? -Math.round(-shifted) : Math.round(shifted);
  return Number(`${rounded}e-${decimals}`);
}

/** The price and the price without discount sent for a line. */
export function lineAmounts(
  paid: number,
  withoutDiscount: number | undefined,
  discounted: boolean,
): { readonly price: number; readonly priceWithoutDiscount: number | undefined } {
  if (!discounted || withoutDiscount === undefined) {
    return { price: paid, priceWithoutDiscount: withoutDiscount };
  }
  if (paid === withoutDiscount) {
    return { price: paid, priceWithoutDiscount: undefined };
  }
  return { price: Math.min(paid, withoutDiscount), priceWithoutDiscount: Math.max(paid, withoutDiscount) };
}

/** What the two price tasks share: their fields, stamp, token and the price of a line. */
export abstract class BackgroundTaskPrice extends BackgroundTask {
  declare readonly date: string;
  declare readonly currency: Currency;
  declare readonly osmId: number;
  declare readonly osmType: LocationOSMType;
  declare readonly barcodes: readonly string[];
  declare readonly categories: readonly string[];
  declare readonly origins: readonly (readonly string[])[];
  declare readonly labels: readonly (readonly string[])[];
  declare readonly pricePers: readonly string[];
  declare readonly areDiscounted: readonly boolean[];
  declare readonly prices: readonly number[];
  declare readonly pricesWithoutDiscount: readonly (number | undefined)[];
  declare readonly discountTypes: readonly string[];

  // Every price entered must reach the server, even two alike of one shop and day.
  override isDeduplicable(): boolean {
    return false;
  }

  override getFloatingMessage(appLocalizations: AppLocalizations): BackgroundTaskMessage | undefined {
    return { text: appLocalizations.add_price_queued, alignment: Alignment.bottomCenter };
  }

  getStamp(): string {
    return priceTaskStamp(this);
  }

  get lines(): PriceLines {
    return linesOfValues(this);
  }

  /** The price service's token of the task's own user. */
  async getBearerToken(): Promise<string> {
    const token = await ProductQuery.getPriceToken(await this.getUser());
    if (token.isError) {
      throw new Error(`Could not get token: ${token.error ?? ''}`);
    }
    if (token.value === undefined || token.value === '') {
      throw new Error('Unexpected empty token');
    }
    return token.value;
  }

  /** Sends the price of one line against the proof. */
  protected async createPrice(index: number, proofId: number, bearerToken: string): Promise<void> {
    const barcode = this.barcodes[index] ?? '';
    const isBarcode = barcode !== '';
    const discounted = this.areDiscounted[index] ?? false;
    const amounts = lineAmounts(this.prices[index], this.pricesWithoutDiscount[index], discounted);
    const discountType = discounted ? DiscountType.fromNtbTag(this.discountTypes[index]) : undefined;
    const price = new Price({
      price: roundAmount(amounts.price, this.currency),
      currency: this.currency,
      date: new Date(`${localDay(this.date)}T00:00:00`),
      productCode: isBarcode ? barcode : undefined,
      categoryTag: isBarcode ? undefined : this.categories[index],
      labelsTags: isBarcode ? undefined : [...(this.labels[index] ?? [])],
      originsTags: isBarcode ? undefined : [...(this.origins[index] ?? [])],
      proofId,
      pricePer: isBarcode ? undefined : PricePer.fromNtbTag(this.pricePers[index]),
      priceWithoutDiscount:
        amounts.priceWithoutDiscount === undefined ? undefined : roundAmount(amounts.priceWithoutDiscount, this.currency),
      priceIsDiscounted: discounted,
      discountType,
      locationOSMId: this.osmId,
      locationOSMType: this.osmType,
    });
    const answer = await TillbookAPIClient.createPrice(price, bearerToken, ProductQuery.uriPricesHelper);
    if (answer.isError) {
      throw new Error(`Could not add price: ${answer.error ?? ''}`);
    }
    if (isBarcode) {
      ProductPriceRefresher.setLatestUpdate(barcode);
    }
  }
}
