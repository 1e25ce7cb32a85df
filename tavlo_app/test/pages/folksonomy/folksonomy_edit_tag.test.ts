/*
 * Checks the rules behind editing and showing product properties, without drawing a page. A typed
 * key passes the key rule, a submit combines that verdict with one on the value, and the rows of
 * the page then follow the state that comes back. The last table decides which values count as
 * links.
 */
import type { ProductTag } from 'nutrabase';
import { describe, expect, it } from 'vitest';
import { FolksonomyAction } from '../../../src/data_models/folksonomy/folksonomy_operation';
import { FolksonomyStateError, FolksonomyStateLoaded, FolksonomyStateLoading, type FolksonomyState } from '../../../src/data_models/folksonomy/folksonomy_provider';
import { isValidKey, submitTag } from '../../../src/pages/folksonomy/folksonomy_edit_tag_model';
import { followedRows } from '../../../src/pages/folksonomy/folksonomy_page';
import { isAnUrl } from '../../../src/pages/folksonomy/folksonomy_product_tag';

describe('the property key rule', () => {
  // A colon may only stand between two parts, so it fails at either end or doubled. The length
  // limit lies between 255 and 256 characters.
  it.each<[string, boolean]>([
    ['', false],
    ['Color', false],
    ['main color', false],
    [':color', false],
    ['color:', false],
    ['color::main', false],
    ['color:main', true],
    ['_-09', true],
    ['a:b', true],
    ['k'.repeat(255), true],
    ['k'.repeat(256), false],
    ['k'.repeat(10_000), false],
  ])('%j is valid: %s', (key, valid) => {
    expect(isValidKey(key, FolksonomyAction.add, [])).toBe(valid);
  });

  // The third column is the key being edited. It is itself among the shown keys, so it must not
  // count as its own duplicate: editing "color" to "color" passes, while "size" collides with
  // another row. "Bad Key" shows that this exemption does not lift the format rule.
  it.each<[FolksonomyAction, string, string | undefined, boolean]>([
    [FolksonomyAction.add, 'color', undefined, false],
    [FolksonomyAction.edit, 'color', 'color', true],
    [FolksonomyAction.edit, 'size', 'color', false],
    [FolksonomyAction.edit, 'Bad Key', 'Bad Key', false],
  ])('a %s of %j (editing %j) among the shown keys is valid: %s', (action, key, edited, valid) => {
    expect(isValidKey(key, action, ['color', 'size', 'Bad Key'], edited)).toBe(valid);
  });
});

describe('a submit', () => {
  // A value of blanks alone is refused, yet " brown " comes back with its spaces, so trimming
  // serves the check and not the result. A refused submit carries no tag.
  it.each<[string, string, { tag?: { key: string; value: string }; keyValid: boolean; valueValid: boolean }]>([
    ['color', '  ', { keyValid: true, valueValid: false }],
    ['color', ' brown ', { tag: { key: 'color', value: ' brown ' }, keyValid: true, valueValid: true }],
    ['Color', '', { keyValid: false, valueValid: false }],
  ])('of %j and %j', (key, value, verdict) => {
    expect(submitTag(key, value, FolksonomyAction.add, [])).toEqual(verdict);
  });
});

describe('the rows of the properties page', () => {
  const tag = (k: string, v: string) => ({ k, v }) as ProductTag;
  const keysAndValues = (rows: readonly ProductTag[]) => rows.map((row) => `${row.k}=${row.v}`);
  // An error state that carries tags leaves the present rows alone, even where its tags differ:
  // "b" is not added. An error without tags empties the page.
  it.each<[string, ProductTag[], FolksonomyState, string[]]>([
    ['a new key comes in at its place', [tag('a', '1'), tag('c', '3')], new FolksonomyStateLoaded([tag('a', '1'), tag('b', '2'), tag('c', '3')]), ['a=1', 'b=2', 'c=3']],
    ['a gone key leaves', [tag('a', '1'), tag('b', '2')], new FolksonomyStateLoaded([tag('b', '2')]), ['b=2']],
    ['a new value keeps the row in place', [tag('a', '1'), tag('b', '2')], new FolksonomyStateLoaded([tag('a', '1'), tag('b', 'x')]), ['a=1', 'b=x']],
    ['a failed change keeps the rows', [tag('a', '1')], new FolksonomyStateError([tag('a', '1'), tag('b', '2')]), ['a=1']],
    ['a failed download empties them', [tag('a', '1')], new FolksonomyStateError(), []],
    ['loading empties them', [tag('a', '1')], new FolksonomyStateLoading(), []],
  ])('%s', (_name, rows, state, expected) => {
    expect(keysAndValues(followedRows(rows, state))).toEqual(expected);
  });
});

describe('a link property', () => {
  // The match is case-sensitive and starts at the first character, so a leading space or capital
  // letters are enough to make it plain text.
  it.each<[string, boolean]>([
    ['https://recipes.example.org', true],
    ['http://recipes.example.org', false],
    ['HTTPS://recipes.example.org', false],
    [' https://recipes.example.org', false],
    ['glass', false],
  ])('%j is a link: %s', (value, link) => {
    expect(isAnUrl({ v: value } as ProductTag)).toBe(link);
  });
});
