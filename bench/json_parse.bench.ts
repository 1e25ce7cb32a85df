// Cost of the kind-keeping JSON parser and writer against plain JSON.parse / JSON.stringify,
// on product answers of about 8, 20 and 50 KB. Prints one ratio line per case.
import { parseJson } from '../nutrabase/src/utils/json_parser';
import { stringifyJson } from '../nutrabase/src/utils/json_writer';
import { compareAlternating, summarise } from './compare';

/**
 * A linear congruential generator: the same seed gives the same samples in each run. Seed 7 steps
 * to 1282168116, which over 2147483648 gives about 0.597; the result stays below 1, so it can
 * safely scale an array index.
 */
function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

const WORDS = ['sugar', 'wheat flour', 'palm oil', 'cocoa', 'salt', 'émulsifiant', 'lécithine', 'arôme', 'lait', 'Zucker'];
const LANGS = ['fr', 'en', 'de', 'es', 'it', 'nl'];

// A product answer shaped like the server's: texts per language, tag lists, images keyed
// by photo id, nutriments as integers, reals and numeric texts, nested ingredients and panels.
function sampleAnswer(rand: () => number, panels: number, photos: number): string {
  // With ten words, a draw of 0.597 picks index 5, 'émulsifiant'. Every call advances the shared
  // generator, so adding or moving a call changes all the text after it.
  const word = () => WORDS[Math.floor(rand() * WORDS.length)];
  const tags = (n: number) => Array.from({ length: n }, () => `en:${word().replace(/ /g, '-')}`);
  const p: string[] = [];
  p.push(`"code":"3017620425035","product_type":"food","lang":"fr","schema_version":1002`);
  // The escaped quotes make both parsers handle escapes inside strings, not just copy plain runs.
  for (const lc of LANGS) p.push(`"product_name_${lc}":"${word()} \\"${lc}\\" ${word()}"`);
  p.push(`"brands":"Brand","brands_tags":${JSON.stringify(tags(3))},"categories_tags":${JSON.stringify(tags(8))}`);
  // Written by hand because JSON.stringify would turn 4.0 into 4, and the sample needs a numeric
  // text, integers and a real side by side.
  p.push(`"serving_quantity":"2.5","product_quantity":250,"nova_group":4.0,"created_t":1499000000`);
  const nutriments: string[] = [];
  for (const n of ['energy-kcal', 'energy', 'fat', 'saturated-fat', 'sugars', 'salt', 'proteins', 'fiber']) {
    // toFixed keeps trailing zeros, so these stay reals in the text even when the value is whole.
    nutriments.push(`"${n}_100g":${(rand() * 100).toFixed(3)}`, `"${n}_serving":${Math.floor(rand() * 50)}`);
    nutriments.push(`"${n}_unit":"g","${n}_value":${(rand() * 10).toFixed(1)}`);
  }
  p.push(`"nutriments":{${nutriments.join(',')}}`);
  const images: string[] = [];
  for (let i = 1; i <= photos; i++) {
    images.push(
      `"${i}":{"uploaded_t":${1600000000 + i},"uploader":"user${i}","sizes":{"100":{"w":75,"h":100},"400":{"w":300,"h":400},"full":{"w":1500,"h":2000}}}`,
    );
  }
  for (const lc of LANGS.slice(0, 3)) {
    images.push(
      `"front_${lc}":{"rev":"5","imgid":"2","angle":"90","x1":"0","y1":"0","x2":"-1","y2":"-1","sizes":{"400":{"w":300,"h":400}}}`,
    );
  }
  p.push(`"images":{${images.join(',')}}`);
  // Recursion stops at depth 3, so each top-level ingredient holds 1 + 2 + 4 = 7 objects, and the
  // four of them 28.
  const ingredient = (depth: number): string =>
    `{"id":"en:${word()}","text":"${word()}","rank":${depth},"percent_estimate":${(rand() * 30).toFixed(4)},"vegan":"yes"${
      depth < 3 ? `,"ingredients":[${ingredient(depth + 1)},${ingredient(depth + 1)}]` : ''
    }}`;
  p.push(`"ingredients":[${Array.from({ length: 4 }, () => ingredient(1)).join(',')}]`);
  const panelList: string[] = [];
  // Panels and photos are the two counts that differ between samples; the rest of the answer keeps
  // its shape.
  for (let i = 0; i < panels; i++) {
    panelList.push(
      `"panel_${i}":{"type":"card","level":"info","title_element":{"title":"${word()} ${i}","subtitle":"${word()}","icon_url":"https://static.example.localhost/images/icon${i}.svg"},"elements":[{"element_type":"text","text_element":{"html":"<p>${word()} &amp; ${word()}</p>"}},{"element_type":"table","table_element":{"columns":[{"text":"a","type":"text"}],"rows":[{"values":[{"text":"${(rand() * 9).toFixed(2)}"}]}]}}]}`,
    );
  }
  p.push(`"knowledge_panels":{${panelList.join(',')}}`);
  return `{"code":"3017620425035","status":1,"status_verbose":"product found","product":{${p.join(',')}}}`;
}

// Median microseconds per call; the baseline sets the batch (10 ms a round).
const compare = (ours: () => unknown, base: () => unknown, rounds = 21): [number, number, readonly number[]] => {
  const result = compareAlternating(ours, base, { rounds, batch: { minMs: 10, on: 'base' }, unit: 'us' });
  return [result.ours, result.base, result.ratios];
};

/**
 * One generator feeds the three samples in turn, so changing the counts of one also changes the
 * contents of those after it.
 */
const rand = seeded(7);
const samples: [string, string][] = [
  ['small answer', sampleAnswer(rand, 8, 4)],
  ['medium answer', sampleAnswer(rand, 36, 20)],
  ['large answer', sampleAnswer(rand, 100, 60)],
];

for (const [name, text] of samples) {
  JSON.parse(text); // the sample must be valid JSON
  const kb = (text.length / 1024).toFixed(1);
  // The ratios are taken round by round for the summary, while the printed line divides the two
  // medians, so the figures can differ slightly.
  const [ours, base, ratios] = compare(
    () => parseJson(text),
    () => JSON.parse(text),
  );
  summarise({ measure: `parseJson / JSON.parse, ${name}`, values: ratios, goal: 2, unit: 'x' });
  console.log(
    `parse ${name} (${kb} KB): parseJson ${ours.toFixed(1)} µs, JSON.parse ${base.toFixed(1)} µs, ratio ${(ours / base).toFixed(2)}`,
  );
  // Parsed once, outside the timed calls, so that only writing is measured. Each writer gets the
  // tree of its own parser, because stringifyJson works on what parseJson returns.
  const value = parseJson(text);
  const plain: unknown = JSON.parse(text);
  const [wOurs, wBase, writeRatios] = compare(
    () => stringifyJson(value),
    () => JSON.stringify(plain),
  );
  summarise({ measure: `stringifyJson / JSON.stringify, ${name}`, values: writeRatios, goal: 2, unit: 'x' });
  console.log(
    `write ${name} (${kb} KB): stringifyJson ${wOurs.toFixed(1)} µs, JSON.stringify ${wBase.toFixed(1)} µs, ratio ${(wOurs / wBase).toFixed(2)}`,
  );
}
