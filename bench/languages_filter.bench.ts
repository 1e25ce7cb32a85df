// The language sheet's search: filtering all 187 languages by their English name, own
// name (both without diacritics) and code on each keystroke, against a bare loop that
// only looks for the text in the same names. Prints the times and their ratios.
import { NutrabaseLanguage } from '../nutrabase/src/model/nutrabase_language';
import { Languages } from '../tavlo_app/src/widgets/languages/languages';
import { filterLanguages, searchable } from '../tavlo_app/src/widgets/languages/language_filter';
import { compareAlternating, summarise } from './compare';

const languages = NutrabaseLanguage.values;
const englishNames = languages.map((language) => Languages.getNameInEnglish(language));
const ownNames = languages.map((language) => Languages.getNameInLanguage(language));

// What a user types, one keystroke after another (each prefix is one search).
const keystrokes = ['f', 'fr', 'fra', 'fran', 'g', 'ge', 'ger', 'germ', 'd', 'de', 'deu', 'z', 'zh', 'ελ', 'ελλ', 'su', 'suo', 'sve'];

let sink = 0;

// Made once when the sheet opens.
function prepare(): ReturnType<typeof searchable<NutrabaseLanguage>>[] {
  return languages.map((language, i) => searchable(language, language.ntbTag, englishNames[i]!, ownNames[i]!));
}
const entries = prepare();

function ours(): number {
  let n = 0;
  for (const search of keystrokes) n += filterLanguages(entries, search).length;
  sink += n;
  return n;
}

function bareLoop(): number {
  let n = 0;
  for (const search of keystrokes) {
    for (let i = 0; i < languages.length; i++) {
      if (englishNames[i]!.includes(search) || ownNames[i]!.includes(search) || languages[i]!.ntbTag.includes(search)) n++;
    }
  }
  sink += n;
  return n;
}

function preparing(): number {
  const prepared = prepare();
  sink += prepared.length;
  return prepared.length;
}

// Median milliseconds per call, after a warm-up.
const compare = (a: () => unknown, b: () => unknown, rounds = 51): [number, number, readonly number[]] => {
  const result = compareAlternating(a, b, { rounds, batch: { minMs: 20, on: 'ours' }, warmUp: 300, unit: 'ms' });
  return [result.ours, result.base, result.ratios];
};

const perKeystroke = (ms: number): string => `${((ms / keystrokes.length) * 1000).toFixed(2)} µs`;

const [filter, bare, ratios] = compare(ours, bareLoop);
summarise({ measure: `languages filter keystroke / bare loop`, values: ratios, goal: 2, unit: 'x' });
console.log(
  `filter ${languages.length} languages per keystroke: ${perKeystroke(filter)}, bare loop ${perKeystroke(bare)}, ratio ${(filter / bare).toFixed(2)}`,
);
const [opening, bareAgain] = compare(preparing, bareLoop);
console.log(
  `comparison-safe names made once per sheet: ${(opening * 1000).toFixed(2)} µs, ratio to one bare loop over ${keystrokes.length} keystrokes ${(opening / bareAgain).toFixed(2)}`,
);
if (sink === 0) console.log('(nothing matched)');
