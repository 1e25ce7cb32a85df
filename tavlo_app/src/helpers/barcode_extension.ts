// Whether a text typed or linked from outside the camera is a barcode rather
// than free text. The patterns are compiled once, on first use.

let numericBarcodeRegExp: RegExp | undefined;
let gs1BracketedRegExp: RegExp | undefined;
let aiPattern: RegExp | undefined;

const groupSeparator = '\u001d';
/** The visible symbol of the group separator. */
const groupSeparatorSymbol = '\u241d';

function numericBarcode(): RegExp {
  numericBarcodeRegExp ??= /^\d{8,}$/;
  return numericBarcodeRegExp;
}

function gs1Bracketed(): RegExp {
  gs1BracketedRegExp ??= /^(\(\d{2,4}\)[^()]+)+$/;
  return gs1BracketedRegExp;
}

function applicationIdentifier(): RegExp {
  aiPattern ??= /^\d{2,4}$/;
  return aiPattern;
}

/** A GS1 web address: a 2-to-4-digit path segment followed by a non-empty one, or such a query key. */
function containsGs1ApplicationIdentifiers(text: string): boolean {
  let uri: URL;
  try {
    uri = new URL(text);
  } catch {
    return false;
  }
  const ai = applicationIdentifier();
  // The path's first "/" opens the segments; the segments keep their empty ones.
  const segments = uri.pathname.split('/').slice(1);
  for (let i = 0; i + 1 < segments.length; i++) {
    if (ai.test(segments[i]) && segments[i + 1] !== '') {
      return true;
    }
  }
  for (const name of uri.searchParams.keys()) {
    if (ai.test(name)) {
      return true;
    }
  }
  return false;
}

/** True for digits (8 or more), bracketed GS1 element strings, group separators and GS1 web addresses. */
export function isBarcode(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '') {
    return false;
  }
  if (numericBarcode().test(trimmed) || gs1Bracketed().test(trimmed)) {
    return true;
  }
  if (trimmed.includes(groupSeparator) || trimmed.includes(groupSeparatorSymbol)) {
    return true;
  }
  if (trimmed.startsWith('http://') || trimmed.startsWith('https://')) {
    return containsGs1ApplicationIdentifiers(trimmed);
  }
  return false;
}

/** The barcode test of texts, as the router and the product search read it. */
export const BarcodeExtension = { isBarcode } as const;
