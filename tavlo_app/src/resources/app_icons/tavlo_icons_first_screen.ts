import type { Glyph } from './glyph';
import { bottle, bottleEyes, compare, magnifier, torch } from './glyph_pieces';

/** [icon name, variant, code point, drawing] of the glyphs the first screen draws: shipped with it, the others come after. */
export const firstScreenTavloIconGlyphs: ReadonlyArray<readonly [string, string, number, Glyph]> = [
  ['Arrow', 'plain', 59453, ['M4 12h16M14 6l6 6-6 6']],
  [
    'Barcode',
    'scan',
    59438,
    [
      'M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3',
      { s: 'M7.5 8v8M12 8v8M16.5 8v8', w: 1.6 },
      { s: 'M9.8 8v8M14.3 8v8', w: 0.8 },
    ],
  ],
  [
    'Barcode',
    'plain',
    59457,
    [{ s: 'M3 5v14M21 5v14M11.5 5v14', w: 2 }, { s: 'M6 5v14M9 5v14M14.5 5v14M17.5 5v14', w: 1 }],
  ],
  [
    'Barcode',
    'search',
    59397,
    [{ s: 'M3 4v11M11 4v6', w: 2 }, { s: 'M5.5 4v11M8.5 4v8', w: 1 }, ['c', 16, 15, 4], 'M19 18l3 3'],
  ],
  ['Chevron', 'horizontal', 59455, ['M9 5l7 7-7 7']],
  ['Chevron', 'vertical', 59454, ['M5 9l7 7 7-7']],
  ['CircledArrow', 'thin', 59401, [{ s: 'M3 12h18M16 7l5 5-5 5', w: 1.3 }]],
  ['Clear', 'plain', 59435, ['M9 5h10a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-6-7z', 'M11 9.5l5 5M16 9.5l-5 5']],
  ['Close', 'plain', 59929, ['M6 6l12 12M18 6 6 18']],
  ['Close', 'circled', 59440, [['c', 12, 12, 9], 'M9 9l6 6M15 9l-6 6']],
  ['Close', 'squared', 59441, [['r', 3, 3, 18, 18, 3], 'M9 9l6 6M15 9l-6 6']],
  ['Compare', 'plain', 59446, [compare]],
  ['Compare', 'disabled', 59447, [compare, 'M3 3l18 18']],
  [
    'Compare',
    'filled',
    59448,
    [{ f: 'M5 3h4v18H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z' }, 'M15 3h4a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-4M12 2v20'],
  ],
  ['DoubleChevron', 'plain', 59400, ['M6 12l6-6 6 6M6 18l6-6 6 6']],
  ['Download', 'plain', 59469, ['M12 3v12M7 10l5 5 5-5', 'M4 17v2a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-2']],
  ['Lists', 'plain', 59525, [['C', 4.5, 6, 1.3], ['C', 4.5, 12, 1.3], ['C', 4.5, 18, 1.3], 'M9 6h12M9 12h12M9 18h12']],
  ['Milk', 'happy', 59617, [{ f: bottle + bottleEyes + 'M9.4 16.2a2.6 2.6 0 0 0 5.2 0h-1.3a1.3 1.3 0 0 1-2.6 0z' }]],
  ['Milk', 'sad', 59518, [{ f: bottle + bottleEyes + 'M9.4 18.8a2.6 2.6 0 0 1 5.2 0h-1.3a1.3 1.3 0 0 0-2.6 0z' }]],
  ['Milk', 'label', 59520, [{ f: bottle + 'M7.5 12h9v5.5h-9z' }]],
  ['Milk', 'neutral', 59459, [{ f: bottle + bottleEyes + 'M10 16.6h4v1.2h-4z' }]],
  ['Profile', 'plain', 59566, [['c', 12, 12, 9.5], ['c', 12, 10, 3], 'M6.5 18.5c1.3-2 3.3-3 5.5-3s4.2 1 5.5 3']],
  ['Search', 'plain', 59575, magnifier],
  ['Search', 'bold', 59576, [{ s: 'M17 10.5a6.5 6.5 0 1 1-13 0 6.5 6.5 0 1 1 13 0zM15.5 15.5 21 21', w: 3 }]],
  ['Search', 'plus', 59577, [...magnifier, 'M10.5 8v5M8 10.5h5']],
  ['Search', 'text', 59578, [...magnifier, 'M7.5 9h6M7.5 12h4']],
  ['Torch', 'lit', 59604, [torch, 'M7 9h10', 'M12 14.5v2', 'M12 1v2.5M5 2.5l1.8 1.8M19 2.5l-1.8 1.8']],
  ['Torch', 'unlit', 59605, [torch, 'M7 9h10', 'M12 14.5v2']],
  [
    'Warning',
    'plain',
    59420,
    ['M10.3 4.3a2 2 0 0 1 3.4 0l8 13.7A2 2 0 0 1 20 21H4a2 2 0 0 1-1.7-3z', 'M12 9v5', ['C', 12, 17.3, 1.1]],
  ],
];
