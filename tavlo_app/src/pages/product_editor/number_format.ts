// Numbers of the editor pages, in the number format of the client settings' locale.

/** A locale's number format: Latin digits, no grouping, and its own decimal symbol. */
export interface EditorNumberFormat {
  readonly decimalSeparator: string;
  readonly decimal: boolean;
  format(value: number): string;
  /** The number a text in this format stands for, or nothing. */
  parse(text: string): number | undefined;
}

/** The first of the locale, its language alone and English that the platform knows. */
function knownLocale(localeString: string): string {
  const tag = localeString.replace('_', '-');
  const language = localeString.split('_')[0] ?? '';
  for (const candidate of [tag, language]) {
    try {
      if (candidate !== '' && Intl.NumberFormat.supportedLocalesOf([candidate]).length > 0) return candidate;
    } catch {
      // Not a locale the platform can even read ("-_FR").
    }
  }
  return 'en';
}

/** The format of "####0.#####" (decimal) or "######0" (whole numbers) for a locale string such as "fr_BE". */
export function getNumberFormat(localeString: string, decimal: boolean): EditorNumberFormat {
  const intl = new Intl.NumberFormat(knownLocale(localeString), {
    numberingSystem: 'latn',
    useGrouping: false,
    minimumFractionDigits: 0,
    maximumFractionDigits: decimal ? 5 : 0,
  });
  const decimalSeparator = intl.formatToParts(1.5).find((part) => part.type === 'decimal')?.value ?? '.';
  return {
    decimalSeparator,
    decimal,
    format: (value) => intl.format(value),
    parse: (text) => {
      const pattern = decimal ? new RegExp(`^-?\\d*(${escape(decimalSeparator)}\\d*)?$`) : /^-?\d+$/;
      if (!pattern.test(text) || !/\d/.test(text)) return undefined;
      const value = Number(text.replace(decimalSeparator, '.'));
      return Number.isFinite(value) ? value : undefined;
    },
  };
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** One character a number field takes. */
export function getNumberRegExp(decimal: boolean): RegExp {
  return decimal ? /[\d,.]/ : /\d/;
}

/** A text and its selection, as a field holds them. */
export interface EditingValue {
  readonly text: string;
  readonly base: number;
  readonly extent: number;
}

/** Keeps exactly one decimal separator of the locale's kind while the user types. */
export class DecimalSeparatorRewriter {
  readonly separatorToReplace: string;

  constructor(readonly decimalSeparator: string) {
    this.separatorToReplace = decimalSeparator === '.' ? ',' : '.';
  }

  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const text = newValue.text.split(this.separatorToReplace).join(this.decimalSeparator);
    const moved = this.moveSeparator(oldValue.text, text, newValue.base, newValue.extent);
    return { text: moved.text, base: Math.min(moved.base, moved.text.length), extent: Math.min(moved.extent, moved.text.length) };
  }

  moveSeparator(oldText: string, newText: string, base: number, extent: number): EditingValue {
    const separator = this.decimalSeparator;
    const oldIndex = oldText.indexOf(separator);
    const positionsOf = (text: string): number[] => [...text].flatMap((character, index) => (character === separator ? [index] : []));
    let text = newText;
    let positions = positionsOf(text);
    if (positions.length >= 3) {
      // A paste: the first separator stays.
      const first = positions[0]!;
      text = text.slice(0, first + 1) + text.slice(first + 1).split(separator).join('');
      positions = positionsOf(text);
    }
    if (positions.length === 2) {
      const [first, second] = positions as [number, number];
      if (first === oldIndex) {
        text = text.slice(0, oldIndex) + text.slice(oldIndex + 1);
        if (base === extent && extent === second + 1) {
          base -= 1;
          extent -= 1;
        }
      } else {
        text = text.slice(0, second) + text.slice(second + 1);
      }
    }
    return { text, base, extent };
  }
}

/** A change of a number field's text: what the field shows next, and whether characters were refused. */
export interface NumberFieldChange {
  readonly text: string;
  readonly caret: number;
  /** Characters no number holds were typed or pasted: the user is told. */
  readonly refused: boolean;
}

/**
 * The field's answer to a change of its text. One character typed goes
 * through the filter (a character no number holds is dropped) and the
 * separator rewriter; more at once (a paste, a drop, an autofill) is taken
 * whole or, when it holds any other character, refused whole: the field
 * keeps its text, since dropping characters from it would make another
 * number ("-5" would be 5, "1e309" 1309).
 */
export function numberFieldChange(old: string, typed: string, caret: number, format: EditorNumberFormat): NumberFieldChange {
  const allowed = getNumberRegExp(format.decimal);
  let prefix = 0;
  while (prefix < old.length && prefix < typed.length && old[prefix] === typed[prefix]) prefix++;
  let suffix = 0;
  while (suffix < old.length - prefix && suffix < typed.length - prefix && old[old.length - 1 - suffix] === typed[typed.length - 1 - suffix]) suffix++;
  const inserted = [...typed.slice(prefix, typed.length - suffix)];
  const foreign = inserted.some((character) => !allowed.test(character));
  if (foreign && inserted.length > 1) return { text: old, caret: Math.min(caret, old.length), refused: true };
  const kept = [...typed].filter((character) => allowed.test(character));
  const removedBefore = [...typed.slice(0, caret)].filter((character) => !allowed.test(character)).length;
  let value: EditingValue = { text: kept.join(''), base: caret - removedBefore, extent: caret - removedBefore };
  if (format.decimal) {
    value = new DecimalSeparatorRewriter(format.decimalSeparator).formatEditUpdate({ text: old, base: old.length, extent: old.length }, value);
  }
  return { text: value.text, caret: value.extent, refused: foreign };
}
