/* global document */
// Draws the sample products' photos (invented pictures) in every size their
// "images" map names, for the image server; existing files are kept.
// Run from the repository root: node stand_in/scripts/draw_sample_photos.mjs
import { chromium } from 'playwright';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const productsDir = 'stand_in/data/products';
const imagesDir = 'stand_in/data/images/products';
/**
 * Ground and ink colours, looked up by the part of an image key before its first "_": "front_en"
 * takes the "front" pair, and a key without an entry falls back to greys.
 */
const colours = { front: ['#f6d7a7', '#7a3e12'], ingredients: ['#eef3e2', '#4d6b2a'], nutrition: ['#e3ecf6', '#27496d'] };

const wanted = [];
for (const file of readdirSync(productsDir).filter((name) => name.endsWith('.json'))) {
  const product = JSON.parse(readFileSync(join(productsDir, file), 'utf8'));
  const code = product.code;
  // A code longer than 8 characters is split 3/3/3/rest, so "1234567890123" is kept under
  // "123/456/789/0123"; a shorter one is a single folder.
  const folder = join(imagesDir, code.length > 8 ? `${code.slice(0, 3)}/${code.slice(3, 6)}/${code.slice(6, 9)}/${code.slice(9)}` : code);
  for (const [key, image] of Object.entries(product.images ?? {})) {
    const sizes = Object.entries(image.sizes ?? {});
    const uploaded = /^\d+$/.test(key);
    const [ground, ink] = colours[key.split('_')[0]] ?? ['#eeeeee', '#555555'];
    for (const [size, { w, h }] of sizes) {
      // An all-digit key has no revision in its name and drops the size when it is "full": key "1"
      // gives "1.jpg" and "1.400.jpg", while "front_en" at revision 4 gives "front_en.4.400.jpg".
      const name = uploaded ? (size === 'full' ? `${key}.jpg` : `${key}.${size}.jpg`) : `${key}.${image.rev}.${size}.jpg`;
      const path = join(folder, name);
      if (!existsSync(path)) wanted.push({ folder, path, w: Number(w), h: Number(h), ground, ink });
    }
  }
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const picture of wanted) {
  // The callback runs inside the browser page and can't see this script's variables, so the
  // picture goes in as an argument and the drawing comes back as text.
  const dataUrl = await page.evaluate(({ w, h, ground, ink }) => {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const g = canvas.getContext('2d');
    g.fillStyle = ground;
    g.fillRect(0, 0, w, h);
    g.fillStyle = ink;
    g.beginPath();
    g.roundRect(w * 0.2, h * 0.15, w * 0.6, h * 0.7, w * 0.05);
    g.fill();
    g.fillStyle = ground;
    g.fillRect(w * 0.28, h * 0.4, w * 0.44, h * 0.2);
    return canvas.toDataURL('image/jpeg', 0.7);
  }, picture);
  mkdirSync(picture.folder, { recursive: true });
  // A data URL holds its base64 bytes after the first comma; the part before it only names the
  // type.
  writeFileSync(picture.path, Buffer.from(dataUrl.split(',')[1], 'base64'));
}
await browser.close();
console.log(`${wanted.length} photos drawn`);
