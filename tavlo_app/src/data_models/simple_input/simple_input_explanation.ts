import type { AppLocalizations } from '../../l10n/app_localizations';

/**
 * The help sheet of a tag-list field, as data: the screens draw each block
 * with the explanation views of the kit. "**" marks bold in every text.
 */
export type SimpleInputExplanationBlock =
  | { readonly kind: 'info'; readonly text: string }
  | { readonly kind: 'section'; readonly title: string; readonly entries: readonly SimpleInputExplanationEntry[] }
  | { readonly kind: 'goodExamples'; readonly items: readonly string[] };

export type SimpleInputExplanationEntry =
  | { readonly kind: 'text'; readonly text: string }
  /** `example`: the lines of an outlined mark shown after the item's text. */
  | { readonly kind: 'item'; readonly text: string; readonly explanation: string; readonly example?: readonly string[] };

export type SimpleInputExplanation = (l10n: AppLocalizations) => readonly SimpleInputExplanationBlock[];
