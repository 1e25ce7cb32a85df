// Personal matching and sorting of 1,000 products against a baseline loop that only
// reads the same attributes (id, match, status). Prints the times and their ratio.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Attribute } from '../nutrabase/src/model/attribute';
import { AttributeGroup } from '../nutrabase/src/model/attribute_group';
import { AvailableAttributeGroups } from '../nutrabase/src/model/available_attribute_groups';
import { Product } from '../nutrabase/src/model/product';
import { ProductPreferencesManager } from '../nutrabase/src/model/product_preferences_manager';
import { ProductPreferencesSelection } from '../nutrabase/src/model/product_preferences_selection';
import { MatchedScoreV2 } from '../nutrabase/src/personalized_search/matched_score_v2';
import { compareAlternating } from './compare';

const PRODUCTS = 1000;

function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

const rand = seeded(11);
const groupsText = readFileSync(fileURLToPath(new URL('../stand_in/data/attribute_groups/en.json', import.meta.url)), 'utf8');
const offered = AvailableAttributeGroups.loadFromJSONString(groupsText).attributeGroups;

// Every sample product gets every offered attribute, with its own match; about one in
// ten is of unknown status and one in five groups is missing, as on the server.
const products: Product[] = [];
for (let i = 0; i < PRODUCTS; i++) {
  const product = new Product();
  product.barcode = String(2000000000000 + i);
  product.attributeGroups = offered
    .filter(() => rand() > 0.2)
    .map(
      (group) =>
        new AttributeGroup({
          id: group.id,
          attributes: (group.attributes ?? []).map((a) =>
            rand() < 0.1
              ? new Attribute({ id: a.id, status: 'unknown' })
              : new Attribute({ id: a.id, status: 'known', match: Math.round(rand() * 1000) / 10 }),
          ),
        }),
    );
  products.push(product);
}

// A user with a few strong wishes and everything else not important.
const importances = new Map<string, string>([
  ['nutriscore', 'very_important'],
  ['terrabel', 'important'],
  ['nova', 'important'],
  ['low_salt', 'important'],
  ['vegan', 'mandatory'],
  ['allergens_no_gluten', 'mandatory'],
  ['palm_oil_free', 'very_important'],
]);
const preferences = new ProductPreferencesManager(
  new ProductPreferencesSelection(
    async () => {},
    (id) => importances.get(id) ?? 'not_important',
    () => {},
  ),
);

function matchAndSort(): number {
  const items = products.map((p) => new MatchedScoreV2(p, preferences));
  MatchedScoreV2.sort(items);
  return items.length;
}

let sink = 0;
function readAttributes(): number {
  let n = 0;
  for (const product of products) {
    for (const group of product.attributeGroups ?? []) {
      for (const attribute of group.attributes ?? []) {
        n += (attribute.match ?? 0) + attribute.id.length + (attribute.status === 'unknown' ? 1 : 0);
      }
    }
  }
  sink += n;
  return n;
}

// Median milliseconds per call, after a warm-up long enough for the JIT to settle.
const compare = (ours: () => unknown, base: () => unknown, rounds = 51, batch = 5): [number, number] =>
  compareAlternating(ours, base, { rounds, batch, warmUp: 200, unit: 'ms' });

const [ours, base] = compare(matchAndSort, readAttributes);
console.log(
  `match and sort ${PRODUCTS} products: ${ours.toFixed(2)} ms, attribute-reading loop ${base.toFixed(3)} ms, ratio ${(ours / base).toFixed(2)}`,
);
if (sink === 0) console.log('(no attributes read)');
