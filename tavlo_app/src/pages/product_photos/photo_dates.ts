/** The compact date of the app's locale ("3/2/24"). */
export function compactDate(date: Date, localeName: string): string {
  return new Intl.DateTimeFormat(intlLocale(localeName), { dateStyle: 'short' }).format(date);
}

/** The full date of the app's locale, its first letter in upper case ("Saturday, March 2, 2024"). */
export function fullDate(date: Date, localeName: string): string {
  const text = new Intl.DateTimeFormat(intlLocale(localeName), { dateStyle: 'full' }).format(date);
  return text.length === 0 ? text : text[0]!.toUpperCase() + text.slice(1);
}

function intlLocale(localeName: string): string {
  const tag = localeName.replace('_', '-');
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([tag]).length > 0 ? tag : 'en';
  } catch {
    return 'en';
  }
}
