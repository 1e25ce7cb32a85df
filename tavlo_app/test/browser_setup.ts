import { beforeAll } from 'vitest';
import { loadAllGlyphs } from '../src/resources/app_icons/glyphs';

// Views under test draw as every page does: with all icon glyphs there (only the launch's first
// screen draws before they arrive, which its journey covers).
beforeAll(() => loadAllGlyphs());
