/*
 * Draws a red title bar followed by one list item per bad example. Two parallel arrays feed the
 * rows: the explanation becomes an item's title line and the example itself goes into the box
 * under it. The array lengths are compared before anything is drawn.
 */
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Close } from '../../resources/app_icons/app_icons';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { ExplanationBodyListItem } from './explanation_body_list_item';
import { ExplanationContainerTitle } from './explanation_container_title';

export interface ExplanationBadExamplesContainerProps {
  readonly items: readonly string[];
  /** One per example, in the same order. */
  readonly explanations: readonly string[];
}

/** A red section of bad examples, each titled with why it is wrong. */
export function ExplanationBadExamplesContainer({ items, explanations }: ExplanationBadExamplesContainerProps): ReactElement {
  const colors = useTavloColors();
  const title = useAppLocalizations().explanation_section_bad_examples;
  // Pairing is by index, so a shorter `explanations` would hand later items an undefined title,
  // which the list item renders as no title at all. Surplus explanations pass and are ignored: 2
  // items with 3 explanations give 2 rows.
  if (explanations.length < items.length) {
    throw new Error('Every bad example needs its explanation');
  }
  return (
    <section data-explanation-bad="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ExplanationContainerTitle title={title} textColor="#FFFFFF" backgroundColor={colors.alertRed} />
      {items.map((item, index) => (
        <div key={index} style={{ alignSelf: 'stretch' }}>
          <ExplanationBodyListItem
            icon={<Close size={11} color="#FFFFFF" />}
            iconBackgroundColor={colors.alertRed}
            title={explanations[index]}
            text={item}
          />
        </div>
      ))}
    </section>
  );
}
