// The records of the feed file. Every key is read exactly as written; a missing
// required value or a value of another JSON kind fails the record with a text
// that names where it is.
import {
  isJsonAbsent,
  isJsonInteger,
  isJsonList,
  isJsonMap,
  isJsonNumber,
  isJsonReal,
  jsonKindName,
  jsonNumberValue,
  type JsonList,
  type JsonMap,
  type JsonValue,
} from 'nutrabase/utils/json_value';
import type { AppNewsImageData } from './app_news_image';
import type { AppNewsStyleTexts } from './app_news_style';
import { parseNewsDateTime } from './news_date_time';

/** A part of the file that cannot be read. */
export class TagLineFormatError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would print under the plain name "Error". The worker's reply carries
    // only the message of a caught error, so the place in the file has to be in the message and
    // not just in the name.
    this.name = 'TagLineFormatError';
  }
}

/**
 * Returns the error instead of throwing it, so that the throw stands in the caller and the
 * compiler narrows the value's type after the check.
 */
function wrongKind(path: string, expected: string, value: JsonValue): TagLineFormatError {
  return new TagLineFormatError(`${path}: expected ${expected}, got ${jsonKindName(value)}`);
}

function required<T>(value: T | undefined, path: string): T {
  // Only undefined counts as missing: an empty string, 0 or an empty list passes. The optional
  // readers run first, so a value of the wrong kind has already thrown its own message by now.
  if (value === undefined) {
    throw new TagLineFormatError(`${path}: missing`);
  }
  return value;
}

function optionalMap(value: JsonValue, path: string): JsonMap | undefined {
  // The absence test has to come before the kind test, here and in the readers below; otherwise an
  // omitted optional key would be reported as a value of the wrong kind.
  if (isJsonAbsent(value)) return undefined;
  if (!isJsonMap(value)) throw wrongKind(path, 'an object', value);
  return value;
}

function optionalList(value: JsonValue, path: string): JsonList | undefined {
  if (isJsonAbsent(value)) return undefined;
  if (!isJsonList(value)) throw wrongKind(path, 'an array', value);
  return value;
}

function optionalString(value: JsonValue, path: string): string | undefined {
  if (isJsonAbsent(value)) return undefined;
  if (typeof value !== 'string') throw wrongKind(path, 'a string', value);
  return value;
}

function optionalInteger(value: JsonValue, path: string): number | undefined {
  if (isJsonAbsent(value)) return undefined;
  if (!isJsonInteger(value)) throw wrongKind(path, 'an integer', value);
  // The result is a plain number, which is exact for integers only up to 2^53 - 1.
  return Number(value);
}

function optionalNumber(value: JsonValue, path: string): number | undefined {
  if (isJsonAbsent(value)) return undefined;
  if (!isJsonNumber(value)) throw wrongKind(path, 'a number', value);
  return jsonNumberValue(value);
}

/** Only a number written with a decimal point (1.0, 0.5): the integer 1 is refused. */
function optionalReal(value: JsonValue, path: string): number | undefined {
  if (isJsonAbsent(value)) return undefined;
  // An image width of 1 instead of 1.0 throws here, and nothing between this reader and
  // readNewsItem catches it, so the whole item fails and not just the image.
  if (!isJsonReal(value)) throw wrongKind(path, 'a number with a decimal point', value);
  return jsonNumberValue(value);
}

export function requiredMap(value: JsonValue, path: string): JsonMap {
  return required(optionalMap(value, path), path);
}

export function requiredList(value: JsonValue, path: string): JsonList {
  return required(optionalList(value, path), path);
}

function requiredString(value: JsonValue, path: string): string {
  return required(optionalString(value, path), path);
}

/** `_TagLineNewsImage`: nothing when all three values are absent. */
function readImage(value: JsonValue, path: string): AppNewsImageData | undefined {
  const json = optionalMap(value, path);
  if (json === undefined) return undefined;
  const src = optionalString(json.get('url'), `${path}.url`);
  const width = optionalReal(json.get('width'), `${path}.width`);
  const alt = optionalString(json.get('alt'), `${path}.alt`);
  // An empty object therefore means no image. An empty string still counts as a value, so an image
  // whose only key is an empty url is kept.
  if (src === undefined && width === undefined && alt === undefined) return undefined;
  return { src, width, alt };
}

/**
 * Must name the same keys as AppNewsStyleTexts: the cast in readStyle hides a difference from the
 * compiler, and a key left out here would be dropped without an error.
 */
const STYLE_KEYS = [
  'title_background',
  'title_text_color',
  'title_indicator_color',
  'message_background',
  'message_text_color',
  'button_background',
  'button_text_color',
  'content_background_color',
] as const;

/** `_TagLineNewsStyle`: the eight colour texts, each optional. */
function readStyle(value: JsonValue, path: string): AppNewsStyleTexts | undefined {
  // An absent style gives undefined, but an empty object gives a record of eight undefined texts.
  // applyOverride depends on that difference, since any record given there replaces the item's
  // style.
  const json = optionalMap(value, path);
  if (json === undefined) return undefined;
  const texts: Record<string, string | undefined> = {};
  for (const key of STYLE_KEYS) {
    // Checks only that the value is a string. A text that is no colour passes here and becomes an
    // absent colour in newsColorFromHex.
    texts[key] = optionalString(json.get(key), `${path}.${key}`);
  }
  return texts as AppNewsStyleTexts;
}

/** `_TagLineItemNewsTranslation`: every field optional. */
export interface TagLineTranslation {
  readonly title?: string;
  readonly message?: string;
  readonly url?: string;
  readonly buttonLabel?: string;
  readonly image?: AppNewsImageData;
  readonly imageDark?: AppNewsImageData;
}

/**
 * The value must be an object, but an empty one is accepted, even for the default locale; no field
 * is filled in from another translation here.
 */
function readTranslation(value: JsonValue, path: string): TagLineTranslation {
  const json = requiredMap(value, path);
  return {
    title: optionalString(json.get('title'), `${path}.title`),
    message: optionalString(json.get('message'), `${path}.message`),
    url: optionalString(json.get('url'), `${path}.url`),
    buttonLabel: optionalString(json.get('button_label'), `${path}.button_label`),
    image: readImage(json.get('image'), `${path}.image`),
    imageDark: readImage(json.get('image_dark'), `${path}.image_dark`),
  };
}

/** `_TagLineItemNewsItem`, the value under its id in "news". */
export interface TagLineNewsItem {
  readonly id: string;
  readonly url: string;
  readonly translations: ReadonlyMap<string, TagLineTranslation>;
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;
  readonly minLaunches?: number;
  readonly minVersion?: string;
  readonly maxVersion?: string;
  readonly style?: AppNewsStyleTexts;
  readonly raised?: number;
  readonly goal?: number;
  readonly currency?: string;
}

export const DEFAULT_KEY = 'default';

export function readNewsItem(id: string, value: JsonValue): TagLineNewsItem {
  // Prefix of the error texts: for id "a1", a bad French title is reported at
  // "news.a1.translations.fr.title".
  const path = `news.${id}`;
  const json = requiredMap(value, path);
  const translationsJson = requiredMap(json.get('translations'), `${path}.translations`);
  const translations = new Map<string, TagLineTranslation>();
  for (const [locale, translation] of translationsJson) {
    // The locale key is stored as written, with no change of case or separator, so a lookup has to
    // use the file's spelling.
    translations.set(locale, readTranslation(translation, `${path}.translations.${locale}`));
  }
  // Runs after the loop, so an unreadable translation is reported before a missing default one.
  if (!translations.has(DEFAULT_KEY)) {
    throw new TagLineFormatError(`${path}.translations.${DEFAULT_KEY}: missing`);
  }
  // Version texts are not checked here, and raised, goal and currency are read independently, so
  // an item may have one without the others.
  return {
    id,
    url: requiredString(json.get('url'), `${path}.url`),
    translations,
    // An unreadable date means no start (or no end), but the text must be there.
    startDate: parseNewsDateTime(requiredString(json.get('start_date'), `${path}.start_date`)),
    endDate: parseNewsDateTime(requiredString(json.get('end_date'), `${path}.end_date`)),
    minLaunches: optionalInteger(json.get('min_launches'), `${path}.min_launches`),
    minVersion: optionalString(json.get('min_version'), `${path}.min_version`),
    maxVersion: optionalString(json.get('max_version'), `${path}.max_version`),
    style: readStyle(json.get('style'), `${path}.style`),
    raised: optionalNumber(json.get('raised'), `${path}.raised`),
    goal: optionalNumber(json.get('goal'), `${path}.goal`),
    currency: optionalString(json.get('currency'), `${path}.currency`),
  };
}

/** `_TagLineJSONFeedNewsItemOverride`: each given value replaces the item's; a given unreadable date means none. */
export interface TagLineOverride {
  readonly url?: string;
  /**
   * Kept as text so that two cases stay apart until applyOverride: undefined keeps the item's
   * date, while a given text that cannot be parsed removes it.
   */
  readonly startDateText?: string;
  readonly endDateText?: string;
  readonly style?: AppNewsStyleTexts;
}

/** `_TagLineJSONFeedLocaleItem`, an entry of a locale's feed. */
export interface TagLineFeedEntry {
  readonly id: string;
  readonly override?: TagLineOverride;
}

/**
 * The id is only checked to be a string; whether an item with that id exists is not tested here.
 */
export function readFeedEntry(value: JsonValue, path: string): TagLineFeedEntry {
  const json = requiredMap(value, path);
  const overrideJson = optionalMap(json.get('override'), `${path}.override`);
  return {
    id: requiredString(json.get('id'), `${path}.id`),
    override:
      overrideJson === undefined
        ? undefined
        : {
            url: optionalString(overrideJson.get('url'), `${path}.override.url`),
            startDateText: optionalString(overrideJson.get('start_date'), `${path}.override.start_date`),
            endDateText: optionalString(overrideJson.get('end_date'), `${path}.override.end_date`),
            style: readStyle(overrideJson.get('style'), `${path}.override.style`),
          },
  };
}

/** The item with the override's given values in place of its own. */
export function applyOverride(item: TagLineNewsItem, override: TagLineOverride | undefined): TagLineNewsItem {
  // Without an override the same object comes back, not a copy.
  if (override === undefined) return item;
  // Builds a new record and leaves the item untouched, though both share one translations map.
  // With an item starting 2025-06-01, an override of "2025-07-01" moves the start to July, "soon"
  // leaves no start, and no text keeps June. Style is replaced whole, not merged: an override
  // giving only title_background drops the item's other seven colours. An empty url also replaces
  // the item's, since ?? passes over only null and undefined.
  return {
    ...item,
    url: override.url ?? item.url,
    startDate: override.startDateText === undefined ? item.startDate : parseNewsDateTime(override.startDateText),
    endDate: override.endDateText === undefined ? item.endDate : parseNewsDateTime(override.endDateText),
    style: override.style ?? item.style,
  };
}
