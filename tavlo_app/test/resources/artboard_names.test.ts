/*
 * Scans the source tree for literal artboard names and checks them against the artboards in the
 * two animation files, so a misspelt name fails here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { explanationsFile } from '../../src/resources/animations/explanations_file';
import { ntbFile } from '../../src/resources/animations/ntb_file';

const sourceRoot = join(__dirname, '../../src');

function sourceFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('animation views', () => {
  it('ask only for artboards the animation files draw', () => {
    const drawn = new Set([...ntbFile.artboards, ...explanationsFile.artboards].map((artboard) => artboard.name));
    // Only names written as a double-quoted attribute are found; computed ones are not checked.
    // The relative path is appended so a failure shows where the name is used.
    const asked = sourceFiles(sourceRoot).flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(/artboardName="([^"]+)"/g)].map((match) => `${match[1]} (${path.slice(sourceRoot.length + 1)})`),
    );
    // Without this, a pattern that matched nothing would let the next check pass on an empty list.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.filter((entry) => !drawn.has(entry.slice(0, entry.indexOf(' ('))))).toEqual([]);
  });
});
