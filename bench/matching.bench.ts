// Personal matching and sorting of 1,000 products against a baseline loop that reads the
// same attributes (id, match, status) and looks up each one's importance for the user, as
// any matching must. Prints the times and the spread of their ratio.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Attribute } from '../nutrabase/src/model/attribute';
import { AttributeGroup } from '../nutrabase/src/model/attribute_group';
import { AvailableAttributeGroups } from '../nutrabase/src/model/available_attribute_groups';
import { Product } from '../nutrabase/src/model/product';
import { ProductPreferencesManager } from '../nutrabase/src/model/product_preferences_manager';
import { ProductPreferencesSelection } from '../nutrabase/src/model/product_preferences_selection';
import { MatchedScoreV2 } from '../nutrabase/src/personalized_search/matched_score_v2';
import { compareAlternating, spread, summarise } from './compare';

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
        const importance = preferences.getImportanceIdForAttributeId(attribute.id);
        n += (attribute.match ?? 0) + importance.length + (attribute.status === 'unknown' ? 1 : 0);
      }
    }
  }
  sink += n;
  return n;
}

// Rounds of at least 20 ms of the baseline, after a warm-up long enough for the JIT to settle.
const result = compareAlternating(matchAndSort, readAttributes, { rounds: 31, batch: { minMs: 20, on: 'base' }, warmUp: 200, unit: 'ms' });
console.log(
  `match and sort ${PRODUCTS} products: ${result.ours.toFixed(2)} ms, attribute and importance loop ${result.base.toFixed(3)} ms, ratio ${spread(result.ratios, 2)}`,
);
summarise({ measure: `matching and sorting ${PRODUCTS} products / attribute and importance loop`, values: result.ratios, goal: 3, unit: 'x' });
if (sink === 0) console.log('(no attributes read)');
