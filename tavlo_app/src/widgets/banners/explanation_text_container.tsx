/*
 * Turns a list of content entries into a titled help section. Each entry's `kind` selects its
 * form: a 'text' entry becomes a plain paragraph, and an 'item' entry is passed field by field to
 * the shared list item with an arrow as bullet. Entries appear in the order given.
 */
import type { ReactElement } from 'react';
import { Arrow } from '../../resources/app_icons/app_icons';
import { paddingStyle } from '../../helpers/edge_insets';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { TextWithBoldParts } from '../text/text_with_bold_parts';
import { ExplanationBodyListItem } from './explanation_body_list_item';
import { ExplanationContainerTitle } from './explanation_container_title';
import type { ExplanationTextContainerContent } from './explanation_text_container_content';

export interface ExplanationTextContainerProps {
  readonly title: string;
  /**
   * These are data objects, not React nodes, and they are mapped over directly. Pass one array
   * expression between the tags: React hands over a lone child as it is, not wrapped in an array.
   */
  readonly children: readonly ExplanationTextContainerContent[];
}

/** A help section: a coloured title bar, then paragraphs and arrow-bulleted entries. */
export function ExplanationTextContainer({ title, children }: ExplanationTextContainerProps): ReactElement {
  const light = useLightTheme();
  const colors = useTavloColors();
  // An item's own `padding` replaces the default 8 px above it and is not added to it. The list
  // item brings 10 px of its own, so an entry without padding starts 8 + 10 = 18 px below the
  // previous one.
  return (
    <section data-explanation-text="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <ExplanationContainerTitle title={title} textColor="#FFFFFF" backgroundColor={light ? colors.brownDusk : colors.brownDark} />
      {children.map((entry, index) =>
        entry.kind === 'text' ? (
          <div key={index} data-explanation-paragraph="" style={{ padding: '12px 16px 4px', alignSelf: 'stretch' }}>
            <TextWithBoldParts text={entry.text} textStyle={{ color: light ? colors.brownDark : '#FFFFFF' }} />
          </div>
        ) : (
          <div key={index} style={{ alignSelf: 'stretch', ...(entry.padding === undefined ? { paddingTop: 8 } : paddingStyle(entry.padding)) }}>
            <ExplanationBodyListItem
              icon={<Arrow size={11} color={light ? undefined : colors.brownDusk} />}
              iconBackgroundColor={light ? colors.brownDusk : colors.brownMist}
              title={entry.text}
              text={entry.explanation}
              visualExample={entry.visualExample}
              visualExamplePosition={entry.visualExamplePosition}
            />
          </div>
        ),
      )}
    </section>
  );
}
