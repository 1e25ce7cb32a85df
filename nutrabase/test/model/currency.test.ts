/*
 * Checks the currency table and the rounding built on it. The first two tests fix the size, order
 * and decimal counts of the members, and the later ones look members up by name and round amounts
 * with them. Rounding has two entries: one on a member, using its own decimals, and a static one
 * that is given the number of decimals.
 */
import { describe, expect, it } from 'vitest';
import { Currency } from '../../src/model/currency';

describe('Currency', () => {
  it('has 305 members in alphabetical order', () => {
    const names = Currency.values.map((c) => c.name);
    expect(names).toHaveLength(305);
    // The names are copied before sorting because sort works in place and would otherwise reorder
    // the list it is compared with.
    expect([...names].sort()).toEqual(names);
    expect(new Set(names).size).toBe(305);
    expect(names[0]).toBe('ADP');
    expect(names.at(-1)).toBe('ZWR');
  });

  it('has 2 decimals except the listed ones', () => {
    const byDecimals = (d: number) =>
      Currency.values
        .filter((c) => c.decimals === d)
        .map((c) => c.name)
        .join(' ');
    expect(byDecimals(0)).toBe('BIF CLP DJF GNF ISK JPY KMF KRW PYG RWF UGX UYI VND VUV XAF XOF XPF');
    expect(byDecimals(3)).toBe('BHD IQD JOD KWD LYD OMR TND');
    expect(byDecimals(4)).toBe('CLF UYW');
    // The remainder is 279, so together with the three lists above no member can have another
    // number of decimals.
    expect(Currency.values.filter((c) => c.decimals === 2)).toHaveLength(305 - 17 - 7 - 2);
  });

  it.each<[string | null | undefined, Currency | undefined]>([
    ['EUR', Currency.EUR],
    ['XXX', Currency.XXX],
    ['eur', undefined],
    [' EUR', undefined],
    ['ABC', undefined],
    [null, undefined],
  ])('fromName(%j)', (name, expected) => {
    expect(Currency.fromName(name)).toBe(expected);
  });

  // Halves go away from zero, so -2.5 yen gives -3, where Math.round would give -2. The double
  // nearest to 1.005 lies just below it, so two decimals give 1, not 1.01.
  it.each<[Currency, number, number]>([
    [Currency.JPY, 2.5, 3],
    [Currency.JPY, -2.5, -3],
    [Currency.JPY, 1.005, 1],
    [Currency.KWD, 1.23456, 1.235],
    [Currency.EUR, 12.345, 12.35],
    [Currency.EUR, 0.125, 0.13],
    [Currency.EUR, -0.125, -0.13],
    [Currency.EUR, 1.005, 1],
    [Currency.CLF, 1.23456, 1.2346],
  ])('fixDecimals in %s of %d is %d', (currency, amount, expected) => {
    expect(currency.fixDecimals(amount)).toBe(expected);
  });

  it('fixDecimalsForNumbers rounds halves away from zero', () => {
    expect(Currency.fixDecimalsForNumbers(1, 0.25)).toBe(0.3);
    expect(Currency.fixDecimalsForNumbers(1, -0.25)).toBe(-0.3);
    expect(Currency.fixDecimalsForNumbers(0, 7)).toBe(7);
  });

  it('has the text form Currency.CODE', () => {
    expect(String(Currency.USD)).toBe('Currency.USD');
  });
});
