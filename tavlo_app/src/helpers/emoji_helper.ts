import type { NutrabaseCountry } from 'nutrabase/model/nutrabase_country';

// Regional indicator "A" (U+1F1E6) minus "A".
const regionalIndicatorOffset = 127397;

/** Country flags as pairs of regional indicator characters. */
export const EmojiHelper = {
  getCountryEmoji(country: NutrabaseCountry | undefined): string | undefined {
    return country === undefined ? undefined : EmojiHelper.getEmojiByCountryCode(country.ntbTag);
  },

  getEmojiByCountryCode(code: string | undefined): string | undefined {
    if (code === undefined || code === '') return undefined;
    // The country lists say "uk" where the flag is the one of GB.
    const upper = code.toUpperCase() === 'UK' ? 'GB' : code;
    let flag = '';
    for (const letter of upper.slice(0, 2)) {
      const char = letter.toUpperCase();
      if (char.length !== 1 || char < 'A' || char > 'Z') return undefined;
      flag += String.fromCodePoint(char.charCodeAt(0) + regionalIndicatorOffset);
    }
    return flag.length === 0 ? undefined : flag;
  },
};
