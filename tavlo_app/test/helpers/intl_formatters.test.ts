import { describe, expect, it } from 'vitest';
import { dateTimeFormat, numberFormat } from '../../src/helpers/intl_formatters';

describe('shared Intl formatters', () => {
  it('hands out one formatter per locale and option set', () => {
    expect(numberFormat('de', { style: 'percent' })).toBe(numberFormat('de', { style: 'percent' }));
    expect(dateTimeFormat('fr', { month: '2-digit' })).toBe(dateTimeFormat('fr', { month: '2-digit' }));
  });

  it.each<[string, () => string, string]>([
    ['another locale', () => numberFormat('en', { minimumFractionDigits: 2 }).format(1234.5), '1,234.50'],
    ['the first locale', () => numberFormat('de', { minimumFractionDigits: 2 }).format(1234.5), '1.234,50'],
    ['other options, same locale', () => numberFormat('de', { style: 'percent' }).format(0.25), '25 %'],
    ['a currency', () => numberFormat('de', { style: 'currency', currency: 'EUR' }).format(2), '2,00 €'],
    ['another currency', () => numberFormat('de', { style: 'currency', currency: 'USD' }).format(2), '2,00 $'],
    ['a date with a year', () => dateTimeFormat('de', { year: 'numeric', month: '2-digit', day: '2-digit', timeZone: 'UTC' }).format(Date.UTC(2026, 11, 30)), '30.12.2026'],
    ['the same date without', () => dateTimeFormat('de', { month: '2-digit', day: '2-digit', timeZone: 'UTC' }).format(Date.UTC(2026, 11, 30)), '30.12.'],
  ])('never mixes up formatters: %s', (_, format, expected) => {
    expect(format().replace(/\u00a0/g, ' ')).toBe(expected);
  });
});
