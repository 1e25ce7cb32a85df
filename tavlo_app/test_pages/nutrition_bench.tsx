// The nutrition facts editor as the app draws it, for its benchmark: a product's editor
// with every nutrient the app knows shown as a row, and the same editor with the
// server's default rows only. Both take the stand-in's ordered list, lengthened by an
// entry for every other nutrient, as the server's full list would be.
import { Nutrient } from 'nutrabase/model/nutrient';
import { Product } from 'nutrabase/model/product';
import { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { OrderedNutrients } from 'nutrabase/tags/ordered_nutrients';
import { parseJson } from 'nutrabase/utils/json_parser';
import type { JsonMap } from 'nutrabase/utils/json_value';
import { useEffect, type ReactElement } from 'react';
import standInList from '../../stand_in/data/ordered_nutrients/en.json';
import { NutritionContainerHelper } from '../src/data_models/nutrition_container_helper';
import { NutritionPage } from '../src/pages/product_editor/nutrition/nutrition_page';
import { useNavigator, type TavloNavigator } from '../src/widgets/scaffolds/tavlo_navigator';
import { startTestApp } from './app_shell';
import { nextTask } from './bench_timing';

export interface NutritionBenchApi {
  /**
   * Per round, for the editor with every nutrient and the one with the default rows:
   * milliseconds from the push to the painted first screenful of rows, and from each typed character
   * in the last row to its text rendered and laid out.
   */
  bench(rounds: number, keystrokes: number): Promise<{ readonly all: readonly Sample[]; readonly defaults: readonly Sample[]; readonly rows: readonly [number, number] }>;
  /** Opens the editor with a row for every nutrient; answers how many rows it has. */
  showEvery(): number;
}

export interface Sample {
  readonly paintMs: number;
  readonly keystrokeMs: readonly number[];
}

declare global {
  interface Window {
    nutritionBench?: NutritionBenchApi;
  }
}

interface ListEntry {
  readonly id: string;
  readonly nutrients?: readonly ListEntry[];
}

function tagsOf(entries: readonly ListEntry[]): string[] {
  return entries.flatMap((entry) => [entry.id, ...tagsOf(entry.nutrients ?? [])]);
}

function orderedNutrients(): OrderedNutrients {
  const listed = new Set(tagsOf(standInList.nutrients as ListEntry[]));
  const more = Nutrient.values
    .filter((nutrient) => !listed.has(nutrient.ntbTag))
    .map((nutrient) => ({ id: nutrient.ntbTag, name: nutrient.name, important: false, display_in_edit_form: false, unit: nutrient.typicalUnit.ntbTag }));
  return OrderedNutrients.fromJson(parseJson(JSON.stringify({ nutrients: [...standInList.nutrients, ...more] })) as JsonMap);
}

const product = new Product({ barcode: '2001234500012', productNameInLanguages: new Map([[NutrabaseLanguage.ENGLISH, 'Crunchy Muesli']]) });

function container(every: boolean): NutritionContainerHelper {
  const made = new NutritionContainerHelper(orderedNutrients(), product);
  if (every) for (const entry of made.getLeftoverNutrients()) made.add(entry);
  return made;
}

const frame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));
const rowsSelector = '[data-page="nutrition"] [data-nutrient]';

/** Whether the rows drawn fill the form's view (or all of them are drawn). */
function screenfulDrawn(expected: number): boolean {
  const rows = document.querySelectorAll(rowsSelector);
  if (rows.length >= expected) return true;
  const form = document.querySelector('[data-page="nutrition"] form');
  return rows.length > 0 && form !== null && rows[rows.length - 1]!.getBoundingClientRect().bottom >= form.getBoundingClientRect().bottom;
}

/**
 * Pushes the editor and waits for its first screenful of rows; answers the time until the
 * frame that draws them is painted (a task after its frame callback), not a later frame,
 * which would also hold whatever work the page leaves for after its first frame.
 */
async function openTimed(navigator: TavloNavigator, every: boolean, expected: number): Promise<number> {
  const start = performance.now();
  void navigator.push(<NutritionPage product={product} container={container(every)} isLoggedInMandatory={false} />);
  while (!screenfulDrawn(expected)) await frame();
  await nextTask();
  const paintMs = performance.now() - start;
  // The keystrokes go to the last row: every row drawn first.
  while (document.querySelectorAll(rowsSelector).length < expected) await frame();
  return paintMs;
}

/**
 * Types characters in the last row as the keyboard does, each timed until the page has
 * rendered and laid out the new text; the frames between keystrokes are not timed, as
 * their vsync wait would hide the work.
 */
async function typeTimed(keystrokes: number): Promise<number[]> {
  const rows = document.querySelectorAll(rowsSelector);
  const field = rows[rows.length - 1]!.querySelector('input')!;
  field.focus();
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  const times: number[] = [];
  for (let i = 0; i < keystrokes; i++) {
    const start = performance.now();
    // Digits only, a few at a time: the field's filter keeps them.
    setValue.call(field, `${field.value.length >= 6 ? '' : field.value}${(i % 9) + 1}`);
    field.dispatchEvent(new Event('input', { bubbles: true }));
    // React renders a typed character in a microtask; reading a size lays the page out.
    await Promise.resolve();
    await Promise.resolve();
    void rows[rows.length - 1]!.getBoundingClientRect().height;
    times.push(performance.now() - start);
    await frame();
    await frame();
  }
  return times;
}

async function closed(): Promise<void> {
  while (document.querySelector('[data-page="nutrition"]') !== null) await frame();
}

function expose(navigator: TavloNavigator): void {
  window.nutritionBench = {
    showEvery() {
      const every = container(true);
      void navigator.push(<NutritionPage product={product} container={every} isLoggedInMandatory={false} />);
      return every.getDisplayableNutrients().length;
    },
    async bench(rounds, keystrokes) {
      const counts = [container(true).getDisplayableNutrients().length, container(false).getDisplayableNutrients().length] as const;
      const all: Sample[] = [];
      const defaults: Sample[] = [];
      for (let round = 0; round < rounds; round++) {
        for (const every of round % 2 === 0 ? [true, false] : [false, true]) {
          const paintMs = await openTimed(navigator, every, every ? counts[0] : counts[1]);
          const keystrokeMs = await typeTimed(keystrokes);
          // Straight off the stack: the page's leave-without-saving question is not part of this.
          navigator.pop();
          await closed();
          (every ? all : defaults).push({ paintMs, keystrokeMs });
        }
      }
      return { all, defaults, rows: counts };
    },
  };
}

function Home(): ReactElement {
  const navigator = useNavigator();
  useEffect(() => {
    if (navigator !== null) expose(navigator);
  }, [navigator]);
  return <main data-home="" style={{ background: '#fff', height: '100%' }} />;
}

startTestApp(() => <Home />);
