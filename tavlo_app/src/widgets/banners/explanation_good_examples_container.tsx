/*
 * Draws a green title bar and then one check-marked row per example. The examples go to the list
 * item as `text` with no title, so each bullet is centred vertically against its box. An empty
 * list leaves the title bar alone.
 */
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Check } from '../../resources/app_icons/app_icons';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { ExplanationBodyListItem } from './explanation_body_list_item';
import { ExplanationContainerTitle } from './explanation_container_title';

/** A green section of good examples, each in a rounded box beside a check mark. */
export function ExplanationGoodExamplesContainer({ items }: { readonly items: readonly string[] }): ReactElement {
  const colors = useTavloColors();
  // The localization hook is called inside this JSX. It must stay outside conditions and the map
  // callback, so that the order of hooks is the same on each render.
  return (
    <section data-explanation-good="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ExplanationContainerTitle
        title={useAppLocalizations().explanation_section_good_examples}
        textColor="#FFFFFF"
        backgroundColor={colors.positiveGreen}
      />
      {items.map((item, index) => (
        <div key={index} style={{ alignSelf: 'stretch' }}>
          <ExplanationBodyListItem icon={<Check size={11} color="#FFFFFF" />} iconBackgroundColor={colors.positiveGreen} text={item} />
        </div>
      ))}
    </section>
  );
}
