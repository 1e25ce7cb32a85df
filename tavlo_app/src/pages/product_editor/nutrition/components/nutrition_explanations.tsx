// The help sheets of the nutrition page's three cards.
import type { ReactElement, ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { ExplanationBadExamplesContainer } from '../../../../widgets/banners/explanation_bad_examples_container';
import { ExplanationBodyInfo } from '../../../../widgets/banners/explanation_body_info';
import { ExplanationGoodExamplesContainer } from '../../../../widgets/banners/explanation_good_examples_container';
import { ExplanationTextContainer } from '../../../../widgets/banners/explanation_text_container';
import { ExplanationTextContainerContentItem, ExplanationTextContainerContentText } from '../../../../widgets/banners/explanation_text_container_content';
import { ExplanationTitleIcon } from '../../../../widgets/banners/explanation_title_icon';

/**
 * The sheet body gets no padding of its own, so the space around a help text comes from
 * contentInsets alone.
 */
const noInsets = { start: 0, top: 0, end: 0, bottom: 0 };
/**
 * Start and end follow the reading direction, unlike left and right; with equal values on all four
 * sides the result is the same in both directions.
 */
const contentInsets = { start: 16, top: 16, end: 16, bottom: 16 };

/**
 * Shared frame of the three help sheets, so that their insets stay equal. The caller has to settle
 * who keeps clear of the system bar: either the sheet, with addViewPadding true here, or a
 * paragraph inside the content, but not both, or the space would be added twice.
 */
function HelpButton({ title, content, addViewPadding }: { readonly title: string; readonly content: ReactNode; readonly addViewPadding: boolean }): ReactElement {
  return <ExplanationTitleIcon title={title} bodyPadding={noInsets} contentPadding={contentInsets} content={content} addViewPadding={addViewPadding} />;
}

/** Help of the availability card: when "No" is right. */
export function NutritionAvailabilityExplanation(): ReactElement {
  // The content is a single paragraph with addViewPadding set, which is why the sheet itself gets
  // false.
  const l10n = useAppLocalizations();
  return (
    <HelpButton
      title={l10n.nutrition_page_nutritional_info_explanation_title}
      // A lone paragraph pads itself above the system bar.
      addViewPadding={false}
      content={<ExplanationBodyInfo text={l10n.nutrition_page_nutritional_info_explanation_info1} addViewPadding />}
    />
  );
}

/** Help of the serving size card: what the value is for, good and bad examples, the units allowed. */
export function NutritionServingSizeExplanation(): ReactElement {
  // Here the sheet adds the bottom space, so both paragraphs pass addViewPadding as false; the
  // first one is not even near the bottom edge. The bad examples come as two lists, three texts
  // and three explanations in the same order. A new bad example needs an entry in both lists at
  // the same place, or the explanations would no longer fit their examples.
  const l10n = useAppLocalizations();
  return (
    <HelpButton
      title={l10n.nutrition_page_serving_size_explanation_title}
      addViewPadding
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <ExplanationBodyInfo text={l10n.nutrition_page_serving_size_explanation_info1} addViewPadding={false} />
          <ExplanationGoodExamplesContainer
            items={[l10n.nutrition_page_serving_size_explanation_good_example1, l10n.nutrition_page_serving_size_explanation_good_example2]}
          />
          <ExplanationBadExamplesContainer
            items={[
              l10n.nutrition_page_serving_size_explanation_bad_example1_example,
              l10n.nutrition_page_serving_size_explanation_bad_example2_example,
              l10n.nutrition_page_serving_size_explanation_bad_example3_example,
            ]}
            explanations={[
              l10n.nutrition_page_serving_size_explanation_bad_example1_explanation,
              l10n.nutrition_page_serving_size_explanation_bad_example2_explanation,
              l10n.nutrition_page_serving_size_explanation_bad_example3_explanation,
            ]}
          />
          <div style={{ height: 8 }} />
          <ExplanationBodyInfo text={l10n.nutrition_page_serving_size_explanation_info2} addViewPadding={false} />
        </div>
      }
    />
  );
}

/** Help of the facts card: the basis first, then the values as printed, then the missing ones. */
export function NutritionFactsEditorExplanation(): ReactElement {
  // The sheet adds the bottom space, as the text containers here are given no such setting. Their
  // children are plain content objects made with new, not React elements, so a further line has to
  // be a text or an item object and not JSX. The two items under the first title name the possible
  // bases, and the second of them uses the same string as the page's menu for the basis, so a
  // change of that string shows in both places.
  const l10n = useAppLocalizations();
  return (
    <HelpButton
      title={l10n.edit_product_form_item_nutrition_facts_explanation_title}
      addViewPadding
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <ExplanationTextContainer
            title={l10n.edit_product_form_item_nutrition_facts_explanation_info1_title}
            children={[
              new ExplanationTextContainerContentText(l10n.edit_product_form_item_nutrition_facts_explanation_info1_content),
              new ExplanationTextContainerContentItem({ text: l10n.nutrition_page_per_100g }),
              new ExplanationTextContainerContentItem({ text: l10n.nutrition_page_per_100g_100ml }),
            ]}
          />
          <ExplanationTextContainer
            title={l10n.edit_product_form_item_nutrition_facts_title}
            children={[new ExplanationTextContainerContentText(l10n.edit_product_form_item_nutrition_facts_explanation_info2_content)]}
          />
          <ExplanationTextContainer
            title={l10n.edit_product_form_item_nutrition_facts_explanation_info3_title}
            children={[new ExplanationTextContainerContentText(l10n.edit_product_form_item_nutrition_facts_explanation_info3_content)]}
          />
        </div>
      }
    />
  );
}
