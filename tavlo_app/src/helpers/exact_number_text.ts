// Whether a typed number reaches the server with the digits the user typed.

/** The most significant digits a number keeps exactly (a double holds 15). */
const exactDigits = 15;

/**
 * Whether the number text (digits and one separator of any kind) is kept
 * exactly: at most 15 significant digits, and no more decimals than the
 * field shows again.
 */
export function keepsNumberExactly(text: string, maximumDecimals = 5): boolean {
  const [whole = '', decimals = ''] = text.trim().replace(/^[-+]/, '').split(/[.,]/);
  const significant = (whole.replace(/^0+/, '') + decimals).replace(/^0+/, '');
  return significant.length <= exactDigits && decimals.length <= maximumDecimals;
}
