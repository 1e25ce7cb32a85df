// `npx tsx tavlo_app/scripts/render_icons.ts`: draws the installed app's PNG icons
// from the SVG sources in public/icons/ with the machine's Chromium.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../../scripts/chromium_path';

/**
 * The trailing slash survives the conversion to a path, so `dir + source` below needs no
 * separator.
 */
const dir = fileURLToPath(new URL('../public/icons/', import.meta.url));
const renders: readonly (readonly [source: string, size: number, target: string])[] = [
  ['icon.svg', 192, 'icon_192.png'],
  ['icon.svg', 512, 'icon_512.png'],
  ['icon_maskable.svg', 512, 'icon_maskable_512.png'],
  ['icon.svg', 180, 'apple_touch_icon.png'],
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  for (const [source, size, target] of renders) {
    const svg = readFileSync(dir + source, 'utf8');
    // One CSS pixel is one image pixel at the page's default scale, so a size of 192 gives a
    // 192x192 PNG.
    await page.setViewportSize({ width: size, height: size });
    // Base64 keeps the SVG's quotes and `#` characters from breaking the `src` attribute or its
    // URL; the zero margin and block display put the image exactly at the clip's origin.
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><img style="display:block;width:${size}px;height:${size}px" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body></html>`,
    );
    // Without `omitBackground`, the SVG's transparent areas would come out white.
    writeFileSync(dir + target, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } }));
    console.log(`${target}: ${size}x${size}`);
  }
} finally {
  await browser.close();
}
