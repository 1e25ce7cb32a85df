import { existsSync, mkdirSync, readFileSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { aliasMembers, plainKeys } from '../src/l10n/catalog_inventory';
import { stringPieces } from '../src/l10n/locale_table';
import type { LocaleTableData, TextEntry } from '../src/l10n/locale_table';
import { resolveLocaleTables } from '../src/l10n/locale_table_source';
import type { LocaleTableSource } from '../src/l10n/locale_table_source';
import { baseLocaleName } from '../src/l10n/locale_resolution';
import { TavloTheme } from '../src/themes/tavlo_theme';
import { chromiumPath } from '../../scripts/chromium_path';

// The length check: the texts of buttons, tabs and titles against the room their component
// gives at 360 px, measured in Chromium with the app's font (a text wraps and shapes as the
// screen draws it; a count of characters says little of Arabic or of capitals).

export interface LengthClass {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing?: number;
  readonly width: number;
  readonly lines: number;
  /** The component shows the text in capitals (as \`toUpperCase\` gives them). */
  readonly upperCase?: boolean;
  /** The component breaks a word wider than its room (\`overflow-wrap: break-word\`); otherwise the word sticks out. */
  readonly breakWords?: boolean;
  readonly from: string;
}

/** Where a key is shown in a class: a JSX attribute (of an element, or of any), or a property of an object in one. */
export interface LengthRule {
  readonly class: string;
  readonly element?: string;
  readonly attributes?: readonly string[];
  readonly property?: string;
  readonly file?: string;
}

export interface TextWidths {
  readonly viewport: number;
  readonly classes: Readonly<Record<string, LengthClass>>;
  readonly rules: readonly LengthRule[];
}

export interface Measurement {
  readonly lines: number;
  readonly fits: boolean;
}

export interface LengthInput {
  readonly classes: Readonly<Record<string, LengthClass>>;
  /** The classes each key is shown in. */
  readonly keyClasses: ReadonlyMap<string, readonly string[]>;
  /** By `measureId(class, text)`. */
  readonly measured: ReadonlyMap<string, Measurement>;
}

/** The app's font, as its theme names it with the fallbacks the page has. */
export const appFontFamily = `"${TavloTheme.fontFamily}", "Open Sans", Roboto, Arial, sans-serif`;

export const measureId = (className: string, text: string): string => `${className}\u0000${text}`;

const plainKeySet: ReadonlySet<string> = new Set(plainKeys);
const aliases: Readonly<Record<string, string>> = aliasMembers;

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(path));
    else if (entry.name.endsWith('.tsx') || (entry.name.endsWith('.ts') && !entry.name.endsWith('.d.ts'))) out.push(path);
  }
  return out;
}

/** The plain keys read inside a node (`l10n.save`, either side of a condition). */
function keysReadIn(node: ts.Node): string[] {
  const out: string[] = [];
  const visit = (child: ts.Node): void => {
    if (ts.isPropertyAccessExpression(child)) {
      const name = aliases[child.name.text] ?? child.name.text;
      if (plainKeySet.has(name)) out.push(name);
    }
    ts.forEachChild(child, visit);
  };
  visit(node);
  return out;
}

function elementName(attribute: ts.JsxAttribute): string | undefined {
  const element = attribute.parent.parent;
  return ts.isJsxOpeningElement(element) || ts.isJsxSelfClosingElement(element) ? element.tagName.getText() : undefined;
}

/** The keys each class shows, found in the app's sources by the rules. */
export function findKeyClasses(sourcesDir: string, rules: readonly LengthRule[]): Map<string, string[]> {
  const out = new Map<string, string[]>();
  const add = (key: string, className: string): void => {
    const list = out.get(key) ?? [];
    if (!list.includes(className)) list.push(className);
    out.set(key, list);
  };
  // What a module that a rule can match holds word for word: the component, or the attribute being set.
  const marks = [...new Set(rules.flatMap((rule) => (rule.element ? [`<${rule.element}`] : (rule.attributes ?? []).map((attribute) => `${attribute}=`))))];
  for (const path of sourceFiles(sourcesDir)) {
    const file = relative(sourcesDir, path);
    const source = readFileSync(path, 'utf8');
    const fileRules = rules.filter((rule) => rule.file === file);
    // Parsing every module costs seconds: only those that name a component or attribute of a rule.
    if (fileRules.length === 0 && !marks.some((mark) => source.includes(mark))) continue;
    const tree = ts.createSourceFile(path, source, ts.ScriptTarget.Latest, true, path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    const inProperty = (node: ts.Node, property: string, className: string): void => {
      const visit = (child: ts.Node): void => {
        if (ts.isPropertyAssignment(child) && child.name.getText(tree) === property) for (const key of keysReadIn(child.initializer)) add(key, className);
        ts.forEachChild(child, visit);
      };
      visit(node);
    };
    for (const rule of fileRules) if (rule.attributes === undefined && rule.property) inProperty(tree, rule.property, rule.class);
    const visit = (node: ts.Node): void => {
      if (ts.isJsxAttribute(node) && node.initializer) {
        const attribute = node.name.getText(tree);
        for (const rule of rules) {
          if (rule.attributes === undefined || !rule.attributes.includes(attribute)) continue;
          if (rule.element !== undefined && elementName(node) !== rule.element) continue;
          if (rule.property) inProperty(node.initializer, rule.property, rule.class);
          else for (const key of keysReadIn(node.initializer)) add(key, rule.class);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(tree);
  }
  for (const list of out.values()) list.sort();
  return out;
}

/** The text a plain key shows, as the screen draws it (markup markers are no letters). */
function shownText(entry: TextEntry): string {
  return stringPieces(entry).join('').replace(/\*\*|__/g, '');
}

/** The tables built, leaving out one that cannot be built (the relations check says why). */
function resolvableTables(tables: ReadonlyMap<string, LocaleTableSource>): Map<string, LocaleTableData> {
  const left = new Map(tables);
  for (;;) {
    try {
      return resolveLocaleTables(left, baseLocaleName);
    } catch (error) {
      const culprit = /([A-Za-z_]+)\.[A-Za-z0-9_]+/.exec(error instanceof Error ? error.message : '')?.[1];
      if (culprit === undefined || culprit === baseLocaleName || !left.delete(culprit)) return new Map();
    }
  }
}

/** Every table's text of every classed key, as the app shows it (pending and base entries in English). */
export function shownTexts(tables: ReadonlyMap<string, LocaleTableSource>, keyClasses: ReadonlyMap<string, readonly string[]>): Map<string, Map<string, string>> {
  const out = new Map<string, Map<string, string>>();
  const resolved = resolvableTables(tables);
  const base = resolved.get(baseLocaleName);
  for (const [localeName, table] of resolved) {
    const texts = new Map<string, string>();
    for (const key of keyClasses.keys()) {
      const entry = table.texts[key] ?? base?.texts[key];
      if (entry !== undefined && entry !== null) texts.set(key, shownText(entry));
    }
    out.set(localeName, texts);
  }
  return out;
}

/** The texts to measure, once each per class. */
export function measureRequests(shown: ReadonlyMap<string, ReadonlyMap<string, string>>, keyClasses: ReadonlyMap<string, readonly string[]>): [string, string][] {
  const requests = new Map<string, [string, string]>();
  for (const texts of shown.values()) {
    for (const [key, text] of texts) for (const className of keyClasses.get(key) ?? []) requests.set(measureId(className, text), [className, text]);
  }
  return [...requests.values()];
}

/**
 * The fonts the texts are measured with: those of Debian's fonts-liberation (Arial's metrics,
 * for Latin, Greek and Cyrillic) and fonts-dejavu-core/-extra (the fallback for other scripts),
 * which `.ci/run` installs. Chromium sees these and no other font of the machine, so that a
 * machine with more fonts or fewer measures as CI does.
 */
export const measuringFontDirs: readonly string[] = ['/usr/share/fonts/truetype/liberation', '/usr/share/fonts/truetype/dejavu'];

/** A fontconfig file that keeps the system's matching rules but reads only the measuring fonts. */
export function measuringFontConfig(): string {
  const missing = measuringFontDirs.filter((dir) => !existsSync(dir));
  if (missing.length > 0) {
    throw new Error(`The length check measures with the fonts of the Debian packages fonts-liberation, fonts-dejavu-core and fonts-dejavu-extra, and ${missing.join(', ')} is missing: install them (apt-get install fonts-liberation fonts-dejavu-core fonts-dejavu-extra), as .ci/run does`);
  }
  const system = existsSync('/etc/fonts/fonts.conf') ? readFileSync('/etc/fonts/fonts.conf', 'utf8') : '<fontconfig>\n<include ignore_missing="yes">conf.d</include>\n</fontconfig>\n';
  const dir = join(tmpdir(), 'tavlo-l10n-fonts');
  mkdirSync(dir, { recursive: true });
  const config = system
    .replace(/^\s*<dir\b[^>]*>[^<]*<\/dir>\s*$/gm, '')
    .replace(/^\s*<cachedir\b[^>]*>[^<]*<\/cachedir>\s*$/gm, '')
    .replace(/<include ignore_missing="yes">conf\.d<\/include>/, '<include ignore_missing="yes">/etc/fonts/conf.d</include>')
    .replace('</fontconfig>', `${measuringFontDirs.map((fontDir) => `\t<dir>${fontDir}</dir>`).join('\n')}\n\t<cachedir>${join(dir, 'cache')}</cachedir>\n</fontconfig>`);
  // Written aside and renamed, so that a check starting meanwhile never reads half a file.
  const file = join(dir, 'fonts.conf');
  writeFileSync(`${file}.${process.pid}`, config);
  renameSync(`${file}.${process.pid}`, file);
  return file;
}

/** Opens the Chromium of the machine, headless, with the measuring fonts only. */
export function launchChromium(): Promise<Browser> {
  const env = Object.fromEntries(Object.entries(process.env).filter((entry): entry is [string, string] => entry[1] !== undefined));
  return chromium.launch({ executablePath: chromiumPath(), headless: true, env: { ...env, FONTCONFIG_FILE: measuringFontConfig() } });
}

const layOutScript = `(({ classes, requests, fontFamily }) => {
  const root = document.createElement('div');
  document.body.appendChild(root);
  const boxes = requests.map(([className, text]) => {
    const spec = classes[className];
    const box = document.createElement('div');
    box.style.cssText = 'position:absolute;left:0;top:0;box-sizing:content-box;white-space:pre-wrap;word-break:normal;line-height:1.25;' +
      'overflow-wrap:' + (spec.breakWords ? 'break-word' : 'normal') + ';' +
      'width:' + spec.width + 'px;font-family:' + fontFamily + ';font-size:' + spec.fontSize + 'px;font-weight:' + spec.fontWeight + ';letter-spacing:' + (spec.letterSpacing || 0) + 'px';
    box.dir = 'auto';
    box.textContent = spec.upperCase ? text.toUpperCase() : text;
    root.appendChild(box);
    return box;
  });
  // One layout for all boxes: every box is in place before the first is read.
  return requests.map(([className], i) => {
    const spec = classes[className];
    const lines = Math.max(1, Math.round(boxes[i].getBoundingClientRect().height / (spec.fontSize * 1.25)));
    // A word longer than the box sticks out of it rather than wrapping.
    return { lines, fits: lines <= spec.lines && boxes[i].scrollWidth <= spec.width + 0.5 };
  });
})`;

const layOut = new Function(`return ${layOutScript}`)() as (arg: unknown) => Measurement[];

/** Lays every text out in its class's box on one page, in one pass, and reads the lines it takes. */
export async function measureTexts(browser: Browser, classes: Readonly<Record<string, LengthClass>>, requests: readonly (readonly [string, string])[]): Promise<Map<string, Measurement>> {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  try {
    // Written as the page's own script: a compiled function would bring the compiler's helpers.
    const results = (await page.evaluate(layOut, { classes, requests, fontFamily: appFontFamily })) as Measurement[];
    return new Map(requests.map(([className, text], i) => [measureId(className, text), results[i]]));
  } finally {
    await page.close();
  }
}

/** The rules and classes of the committed widths file. */
export function readTextWidths(file: string): TextWidths {
  if (!existsSync(file)) throw new Error(`no widths file ${file}`);
  return JSON.parse(readFileSync(file, 'utf8')) as TextWidths;
}

function overLong(
  tables: ReadonlyMap<string, LocaleTableSource>,
  input: LengthInput,
  pick: (localeName: string, key: string) => boolean,
): string[] {
  const problems: string[] = [];
  const shown = shownTexts(tables, input.keyClasses);
  for (const [localeName, texts] of shown) {
    for (const [key, text] of texts) {
      if (!pick(localeName, key)) continue;
      for (const className of input.keyClasses.get(key) ?? []) {
        const spec = input.classes[className];
        const measured = input.measured.get(measureId(className, text));
        if (!spec || !measured) problems.push(`${localeName}.${key}: the ${className} text ${JSON.stringify(text)} was not measured`);
        else if (!measured.fits) {
          const why = measured.lines > spec.lines ? `takes ${measured.lines} lines of ${spec.width} px, ${spec.lines} fit` : `holds a word wider than its ${spec.width} px`;
          problems.push(`${localeName}.${key}: the ${className} text ${JSON.stringify(text)} ${why}`);
        }
      }
    }
  }
  return problems;
}

/** The over-long texts we wrote, refused. */
export function checkLength(tables: ReadonlyMap<string, LocaleTableSource>, written: Readonly<Record<string, readonly string[]>>, input: LengthInput): string[] {
  const ours = new Set(Object.entries(written).flatMap(([localeName, keys]) => keys.map((key) => `${localeName}.${key}`)));
  return overLong(tables, input, (localeName, key) => ours.has(`${localeName}.${key}`));
}

/** The over-long texts of the tables' descriptions and of the English table: listed, not refused. */
export function lengthNotes(tables: ReadonlyMap<string, LocaleTableSource>, written: Readonly<Record<string, readonly string[]>>, input: LengthInput): string[] {
  const ours = new Set(Object.entries(written).flatMap(([localeName, keys]) => keys.map((key) => `${localeName}.${key}`)));
  const ownText = (localeName: string, key: string): boolean => {
    const entry = tables.get(localeName)?.texts[key];
    return localeName === baseLocaleName || typeof entry === 'string' || Array.isArray(entry);
  };
  return overLong(tables, input, (localeName, key) => !ours.has(`${localeName}.${key}`) && ownText(localeName, key));
}
