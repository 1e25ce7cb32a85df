/*
 * Checks two texts of the product query pages: how long ago stored results were fetched, and the
 * label of a product list. The ages are tested from seconds and from a pair of time stamps.
 */
import { describe, expect, it } from 'vitest';
import { ProductList } from '../../../src/query/product_list';
import {
  getDurationStringFromSeconds,
  getDurationStringFromTimestamp,
  getProductListLabel,
} from '../../../src/pages/product_query/product_query_page_helper';
import { catalog } from '../../background/task_helpers';

const minute = 60;
const hour = 60 * minute;
const day = 24 * hour;

describe('the age of stored pages', () => {
  // Units are rounded to the nearest, not cut: 59 seconds read as one minute, and 36 hours, 1.5
  // days, as 2 days. Hours come from the seconds, so 89 minutes are 1.48 hours and read as one.
  it.each<[string, number, string]>([
    ['20 seconds', 20, 'less than a minute ago'],
    ['59 seconds', 59, 'one minute ago'],
    ['12 minutes', 12 * minute, '12 minutes ago'],
    ['89 minutes, with hours from the seconds', 89 * minute, 'one hour ago'],
    ['36 hours', 36 * hour, '2 days ago'],
    ['6.5 days', 6.5 * day, 'one week ago'],
    ['30 days', 30 * day, '4 weeks ago'],
    ['35 days', 35 * day, 'one month ago'],
    ['100 days', 100 * day, '3 months ago'],
  ])('%s (%i s) reads "%s"', (_, seconds, text) => {
    expect(getDurationStringFromSeconds(seconds, catalog)).toBe(text);
  });

  it('counts whole seconds from a time stamp in milliseconds', () => {
    // The milliseconds are cut to 89 seconds here. Rounded up to 90, they would already read as 2
    // minutes.
    expect(getDurationStringFromTimestamp(1_000_000, 1_000_000 + 89_999, catalog)).toBe('one minute ago');
    expect(getDurationStringFromTimestamp(1_000_000, 1_000_000 + 90_000, catalog)).toBe('2 minutes ago');
  });
});

describe('the label of a stored list', () => {
  it.each<[string, ProductList, string]>([
    ['the scan session', ProductList.scanSession(), 'Products from the Scan screen'],
    ['the scan history', ProductList.scanHistory(), 'Scan history'],
    ['the history', ProductList.history(), 'All viewed products'],
    ['a user list', ProductList.user('Breakfast'), 'Breakfast'],
  ])('%s', (_, list, label) => {
    expect(getProductListLabel(list, catalog)).toBe(label);
  });
});
