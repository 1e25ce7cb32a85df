// The product read and write against JSON.parse / JSON.stringify, engine-neutral: the bench
// runs it in Node and, bundled, in a Chromium page (the app's engine).
import { Product } from '../nutrabase/src/model/product';
import { parseJson } from '../nutrabase/src/utils/json_parser';
import type { JsonList, JsonMap } from '../nutrabase/src/utils/json_value';
import { stringifyJson } from '../nutrabase/src/utils/json_writer';
import { compareAlternating, spread, type Comparison } from './compare';

/**
 * The order matters: a language's index picks the photo its front image points to, and the varied
 * products take their names from the start of the list.
 */
const LANGUAGES = ['fr', 'en', 'de', 'es', 'it', 'nl', 'pt', 'pl', 'sv', 'da', 'fi', 'cs', 'hu', 'ro', 'el', 'tr', 'ja', 'zh', 'ar', 'ru'];

/** The food sample grown to a product of 400 panels, 120 photos and texts in 20 languages. */
function largeProduct(food: string): string {
  // A fresh tree is parsed and then changed in place. The casts are unchecked, so the sample must
  // already hold images, selected_images.front with its three sizes, and knowledge_panels with a
  // simplified_root list; a missing one throws below.
  const json = parseJson(food) as JsonMap;
  for (const lc of LANGUAGES) {
    json.set(`product_name_${lc}`, `Pâte à tartiner ${lc} « noisette »`);
    json.set(`ingredients_text_${lc}`, `Sucre, huile de palme, noisettes 13 %, cacao maigre 7,4 % (${lc})`);
    json.set(`categories_tags_${lc}`, ['pates-a-tartiner', 'pates-a-tartiner-sucrees', `${lc}:spreads`]);
  }
  const images = json.get('images') as JsonMap;
  for (let id = 4; id <= 120; id++) {
    images.set(String(id), parseJson(`{"uploaded_t": ${1709370960 + id}, "uploader": "user-${id % 7}",
      "sizes": {"100": {"w": 75, "h": 100}, "400": {"w": 300, "h": 400}, "full": {"w": 1200, "h": 1600}}}`));
  }
  const selected = (json.get('selected_images') as JsonMap).get('front') as JsonMap;
  for (const lc of LANGUAGES) {
    // The imgid points at one of the numbered photos added above: fr has index 0 and gets 4, ru
    // has index 19 and gets 23.
    images.set(`front_${lc}`, parseJson(`{"imgid": "${LANGUAGES.indexOf(lc) + 4}", "rev": "9", "angle": "90",
      "x1": "10", "y1": "12.5", "x2": "300", "y2": "410", "coordinates_image_size": "full",
      "sizes": {"100": {"w": 75, "h": 100}, "200": {"w": 150, "h": 200}, "400": {"w": 300, "h": 400}, "full": {"w": 1200, "h": 1600}}}`));
    for (const [size, n] of [['display', 400], ['small', 200], ['thumb', 100]] as const) {
      (selected.get(size) as JsonMap).set(lc, `{images}/images/products/200/123/450/0012/front_${lc}.9.${n}.jpg`);
    }
  }
  const panels = json.get('knowledge_panels') as JsonMap;
  const root = (panels.get('simplified_root') as JsonMap).get('elements') as JsonList;
  for (let i = 0; i < 400; i++) {
    // The root's element names the panel by id, so this id and the key set on the next line have
    // to stay the same.
    root.push(parseJson(`{"element_type": "panel", "panel_element": {"panel_id": "extra_${i}"}}`));
    panels.set(`extra_${i}`, parseJson(`{"title_element": {"title": "Panel ${i}", "subtitle": "Detail ${i}", "type": "percentage",
      "value": ${i}.5, "icon_url": "{static}/images/icons/${i}.svg", "icon_color_from_evaluation": true},
      "level": "info", "evaluation": "${['good', 'average', 'bad'][i % 3]}", "topics": ["health"], "elements": [
      {"element_type": "text", "text_element": {"type": "summary", "html": "<p>Explanation <b>${i}</b> &amp; notes.</p>"}},
      {"element_type": "table", "table_element": {"id": "t${i}", "columns": [{"text": "Name", "type": "text"},
        {"text": "Value", "type": "percent", "shown_by_default": true}],
        "rows": [{"values": [{"text": "a"}, {"text": "12 %", "percent": 12, "evaluation": "good"}]},
                 {"values": [{"text": "b"}, {"text": "3.5 %", "percent": 3.5}]}]}},
      {"element_type": "image", "image_element": {"url": "{static}/images/${i}.png", "width": 120, "height": 40.0}}]}`));
  }
  return stringifyJson(json);
}

/**
 * A linear congruential generator whose values run from 0 up to but not including 1. Seed 5 gives
 * the state 1222621274 first, so about 0.569. Number arithmetic is fixed by the language, so Node
 * and Chromium draw the same sequence.
 */
function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/**
 * Products as varied as the server's answers: each from one of the samples, under its own
 * barcode, with some fields left out, names in a few languages, nutrients of all three
 * number kinds, and more or fewer photos and tags, so that no two texts are alike.
 */
export function variedProducts(samples: readonly string[], count: number): string[] {
  // The seed is fixed per call, so equal samples and count give equal texts. Each draw shifts
  // those after it: adding or reordering a rand call changes the rest of the products.
  const rand = seeded(5);
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rand() * xs.length)]!;
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    // Samples are taken in turn and parsed anew each time, because the tree is modified below.
    const json = parseJson(samples[i % samples.length]!) as JsonMap;
    json.set('code', String(2100000000000 + i));
    // The keys are copied before any is deleted. Each key but the code goes with a chance of about
    // 8 %. Since this runs before the sets below, the fields set there unconditionally are present
    // in every product, while nutriments and images may be gone.
    for (const key of [...json.keys()]) if (key !== 'code' && rand() < 0.08) json.delete(key);
    json.set('product_name', `${pick(['Crème', 'Biscuits', 'Jus', 'Müsli', 'Tofu', 'Soupe'])} ${i} « ${pick(LANGUAGES)} »`);
    // Zero to five names, from the front of the list: a draw of 0.5 gives 3, so fr, en and de.
    for (const lc of LANGUAGES.slice(0, Math.floor(rand() * 6))) json.set(`product_name_${lc}`, `Name ${lc} ${i}`);
    // One to twelve consecutive numbers, wrapping at 301, so tags never repeat within a product
    // but overlap between neighbours: product 1 starts at 7, product 43 at 0 again.
    json.set('categories_tags', Array.from({ length: 1 + Math.floor(rand() * 12) }, (_, k) => `en:category-${(i * 7 + k) % 301}`));
    const nutriments = json.get('nutriments');
    if (nutriments instanceof Map) {
      // A number with up to two decimals from 0 to 100 (a draw of 0.1234 gives 12.34), then a
      // whole number from 0 to 3, then a number written as a string, such as "15.0".
      nutriments.set('sugars_100g', Math.round(rand() * 10_000) / 100);
      nutriments.set('salt_100g', Math.floor(rand() * 4));
      nutriments.set('fat_100g', `${(rand() * 30).toFixed(1)}`);
    }
    const images = json.get('images');
    if (images instanceof Map) {
      // The bound is drawn again on every pass, so low counts are likelier. Id 4 is added in about
      // seven cases of eight and id 10 is the last possible, as the bound never exceeds 11: zero
      // to seven photos.
      for (let id = 4; id < 4 + Math.floor(rand() * 8); id++) {
        images.set(String(id), parseJson(`{"uploaded_t": ${1709370960 + i * 13 + id}, "uploader": "user-${(i + id) % 17}",
          "sizes": {"100": {"w": 75, "h": 100}, "400": {"w": 300, "h": ${380 + id}}, "full": {"w": 1200, "h": 1600}}}`));
      }
    }
    json.set('last_modified_t', 1_700_000_000 + i * 977);
    out.push(stringifyJson(json));
  }
  return out;
}

// Median microseconds per call; the baseline sets the batch (20 ms a round).
const compare = (ours: () => unknown, base: () => unknown, rounds = 15): Comparison =>
  compareAlternating(ours, base, { rounds, batch: { minMs: 20, on: 'base' }, unit: 'us' });

/**
 * Returned from the page through evaluate, so it has to stay plain serialisable data.
 */
export interface ProductJsonResults {
  readonly lines: string[];
  /** The read of 1,000 varied products / JSON.parse, per round. */
  readonly manyReadRatios: readonly number[];
}

/** Runs every case on the sample texts (the stand-in's products). */
export function runProductJsonCases(samples: readonly string[]): ProductJsonResults {
  const lines: string[] = [];
  // The large product is grown from the one sample holding this quoted code, so the samples must
  // include it.
  const food = samples.find((s) => s.includes('"2001234500012"'))!;
  function report(what: string, ours: string, base: string, times: Comparison): void {
    // Times arrive in microseconds and switch to milliseconds from 10,000 up: 12,345 prints as
    // 12.3 ms.
    const unit = (x: number) => (x >= 10_000 ? `${(x / 1000).toFixed(1)} ms` : `${x.toFixed(1)} µs`);
    lines.push(`${what}: ${ours} ${unit(times.ours)}, ${base} ${unit(times.base)}, ratio ${spread(times.ratios, 2)}`);
  }

  const large = largeProduct(food);
  // Built outside the timed callbacks, so that the write case measures writing alone.
  const largeProductRecord = Product.fromJson(parseJson(large) as JsonMap);
  const largePlain: unknown = JSON.parse(large);
  const kb = (large.length / 1024).toFixed(0);
  report(
    `read large product (${kb} KB)`,
    'parseJson + Product.fromJson',
    'JSON.parse',
    compare(
      () => Product.fromJson(parseJson(large) as JsonMap),
      () => JSON.parse(large),
    ),
  );
  report(
    `write large product (${kb} KB)`,
    'Product.toJson + stringifyJson',
    'JSON.stringify',
    compare(
      () => stringifyJson(largeProductRecord.toJson()),
      () => JSON.stringify(largePlain),
    ),
  );

  const many = variedProducts(samples, 1000);
  const manyRecords = many.map((text) => Product.fromJson(parseJson(text) as JsonMap));
  const manyPlain = many.map((text) => JSON.parse(text) as unknown);
  const manyKb = (many.reduce((n, text) => n + text.length, 0) / 1024).toFixed(0);
  // Kept in a variable because its ratios are also returned, as the figure the bench holds against
  // its goal.
  const manyRead = compare(
    () => many.map((text) => Product.fromJson(parseJson(text) as JsonMap)),
    () => many.map((text) => JSON.parse(text) as unknown),
    11,
  );
  report(`read 1,000 varied products (${manyKb} KB)`, 'parseJson + Product.fromJson', 'JSON.parse', manyRead);
  // Where the read's time goes: the parser alone, and the record reader alone on trees read before.
  const manyTrees = many.map((text) => parseJson(text) as JsonMap);
  // This case and the next keep JSON.parse of the same texts as baseline, so their ratios can be
  // set beside the whole read's.
  report(
    '  of which parsing',
    'parseJson',
    'JSON.parse',
    compare(
      () => many.map((text) => parseJson(text)),
      () => many.map((text) => JSON.parse(text) as unknown),
      11,
    ),
  );
  // The same trees are read in every round, which relies on fromJson leaving them unchanged.
  report(
    '  of which the record reader',
    'Product.fromJson',
    'JSON.parse',
    compare(
      () => manyTrees.map((json) => Product.fromJson(json)),
      () => many.map((text) => JSON.parse(text) as unknown),
      11,
    ),
  );
  report(
    `write 1,000 sample products (${manyKb} KB)`,
    'Product.toJson + stringifyJson',
    'JSON.stringify',
    compare(
      () => manyRecords.map((p) => stringifyJson(p.toJson())),
      () => manyPlain.map((value) => JSON.stringify(value)),
      9,
    ),
  );

  // The read is lossless: a stored product reads back to the same text.
  const once = stringifyJson(largeProductRecord.toJson());
  const twice = stringifyJson(Product.fromJson(parseJson(once) as JsonMap).toJson());
  const thrice = stringifyJson(Product.fromJson(parseJson(twice) as JsonMap).toJson());
  // Thrown after all the timing, so a mismatch discards the collected lines instead of returning
  // them.
  if (twice !== thrice) throw new Error('the large product does not read back to the text it was written as');
  return { lines, manyReadRatios: manyRead.ratios };
}
