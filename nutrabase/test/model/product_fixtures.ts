// The sample products the stand-in serves (stand_in/data/products), read as JSON.
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseJson } from '../../src/utils/json_parser';
import type { JsonMap } from '../../src/utils/json_value';

export const PRODUCTS_DIR = fileURLToPath(new URL('../../../stand_in/data/products/', import.meta.url));

/** The barcodes of the sample products. */
export const sampleBarcodes = (): string[] =>
  readdirSync(PRODUCTS_DIR)
    .filter((f) => /^\d+\.json$/.test(f))
    .map((f) => f.slice(0, -5))
    .sort();

export const sampleProductText = (barcode: string): string => readFileSync(`${PRODUCTS_DIR}${barcode}.json`, 'utf8');

export const sampleProductJson = (barcode: string): JsonMap => parseJson(sampleProductText(barcode)) as JsonMap;
