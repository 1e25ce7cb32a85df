/** Which rows of the names card show, of n rows of which the last k were added during the visit. */
export interface FoldedNameRows {
  /** The rows before this index show first. */
  readonly first: number;
  /** The new-translation warning follows them. */
  readonly warning: boolean;
  /** Then the rows from this index to the end. */
  readonly lastFrom: number;
  /** The count of the band that unfolds the rest; none when 0. */
  readonly otherTranslations: number;
}

export function foldedNameRows(n: number, k: number, collapsed: boolean): FoldedNameRows {
  if (!collapsed) return { first: n, warning: false, lastFrom: n, otherTranslations: 0 };
  const first = Math.min(n - k, 3);
  return {
    first,
    warning: k > 0,
    lastFrom: k > 0 ? n - k : n,
    otherTranslations: n - k > 3 ? n - Math.min(n, 3) - k : 0,
  };
}
