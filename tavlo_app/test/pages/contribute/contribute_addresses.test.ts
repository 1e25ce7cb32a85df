/*
 * Covers the functions that build the web addresses behind the contribute page. They take the base
 * address as an argument and return a string, so the cases need neither network nor settings.
 * contributeLinksOf is the step before them: it turns the build settings into a lookup that gives
 * an address by its setting's name.
 */
import { NutrabaseCountry } from 'nutrabase';
import { describe, expect, it } from 'vitest';
import {
  categorizeAddress,
  contributorsListAddress,
  countrySupportAddress,
  howToContributeAddress,
  organisationAddress,
} from '../../../src/pages/contribute/contribute_addresses';
import { contributeLinksOf } from '../../../src/pages/contribute/contribute_links';

describe('contribute addresses', () => {
  it('asks the code host for the contributors of the repository path', () => {
    // The repository path brings its own leading "/", while the organisation's name below has
    // none; the expected addresses show a single slash at each joint.
    expect(contributorsListAddress('https://api.code.example', '/tavlora/tavlora-app')).toBe(
      'https://api.code.example/repos/tavlora/tavlora-app/contributors',
    );
    expect(organisationAddress('https://code.example', 'tavlora')).toBe('https://code.example/tavlora');
  });

  // The base already carries "cc=xx". Its value is replaced, not added a second time, and the
  // other parameter stays as it is.
  it.each<[NutrabaseCountry, string]>([
    [NutrabaseCountry.FRANCE, 'https://quiz.example/categorize?mode=eco&cc=fr'],
    [NutrabaseCountry.ARGENTINA, 'https://quiz.example/categorize?mode=eco&cc=ar'],
  ])('carries the country code %s in "cc"', (country, expected) => {
    expect(categorizeAddress('https://quiz.example/categorize?mode=eco&cc=xx', country)).toBe(expected);
  });

  // A country without a page gives undefined and not a guessed address, so a caller has to deal
  // with having no link. Spaces in a name become underscores, as in "United_States".
  it.each<[string, NutrabaseCountry, string | undefined]>([
    ['Argentina', NutrabaseCountry.ARGENTINA, 'https://wiki.example/Country_Support_-_Argentina'],
    ['the United States', NutrabaseCountry.USA, 'https://wiki.example/Country_Support_-_United_States'],
    ['Andorra, which has no page', NutrabaseCountry.ANDORRA, undefined],
  ])('gives the country support page of %s', (_, country, expected) => {
    expect(countrySupportAddress('https://wiki.example', country)).toBe(expected);
  });

  it('puts the country and language in place of "world" for the how-to page', () => {
    // Choosing the host is left to the function passed in; howToContributeAddress itself only has
    // to add "/contribute" to the result.
    const replace = (url: string): string => url.replace('://world.', '://fr-fr.');
    expect(howToContributeAddress('https://world.nutrabase.example', replace)).toBe('https://fr-fr.nutrabase.example/contribute');
  });

  it('reads a setting without its trailing "/" and names a missing one', () => {
    // The first value also has spaces around it, which must go together with the slash. The second
    // is nothing but a space and counts as missing.
    const links = contributeLinksOf({ VITE_SKILL_POOL_URL: ' https://pool.example/ ', VITE_TRANSLATION_URL: ' ' });
    expect(links('VITE_SKILL_POOL_URL')).toBe('https://pool.example');
    // The lookup is what throws, not contributeLinksOf: a missing setting does no harm until its
    // address is asked for, and the error names it.
    expect(() => links('VITE_TRANSLATION_URL')).toThrow('VITE_TRANSLATION_URL');
  });
});
