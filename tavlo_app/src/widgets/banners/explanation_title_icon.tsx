/*
 * Renders a help button whose tap opens a modal sheet with the given content. One label, worked
 * out during render, serves as both the button's tooltip and the sheet's title. The hooks supply
 * the modal context, colours and texts while rendering, and the tap handler and sheet builder use
 * them later through their closures.
 */
import type { ReactElement, ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../helpers/edge_insets';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Help } from '../../resources/app_icons/app_icons';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { TavloCardHeaderButton } from '../cards/tavlo_card_header_button';
import { useModalContext } from '../dialogs/modal_route_host';
import { showTavloModalSheet } from '../sheets/show_tavlo_modal_sheet';
import { TavloModalSheet } from '../sheets/tavlo_modal_sheet';
import { TavloModalSheetBodyContainer } from '../sheets/tavlo_modal_sheet_body_container';

export interface ExplanationTitleIconProps {
  /**
   * Wins over `fieldName` when both are given, and is used word for word.
   */
  readonly title?: string;
  /** Names the field when `title` is absent. */
  readonly fieldName?: string;
  /**
   * Goes to the sheet around its whole body, while `contentPadding` goes to the container inside
   * that body.
   */
  readonly bodyPadding: EdgeInsetsDirectional;
  readonly contentPadding: EdgeInsetsDirectional;
  /** Shown in the sheet. */
  readonly content: ReactNode;
  readonly addViewPadding: boolean;
}

/** The help button next to a field title: it opens the field's explanations in a sheet. */
export function ExplanationTitleIcon({
  title,
  fieldName,
  bodyPadding,
  contentPadding,
  content,
  addViewPadding,
}: ExplanationTitleIconProps): ReactElement {
  const appLocalizations = useAppLocalizations();
  // Taken during render because a hook cannot be called from the tap handler that needs it.
  const context = useModalContext();
  const colors = useTavloColors();
  // Read once for the sheet: it does not follow later theme changes.
  const light = useLightTheme({ listen: false });
  // Stands after the hooks, so they run in the same order on each render. Only undefined counts as
  // absent, so an empty title is accepted.
  if (title === undefined && fieldName === undefined) {
    throw new Error('ExplanationTitleIcon needs a title or a field name');
  }
  // The check above guarantees a field name whenever `title` is undefined, which is what makes the
  // `!` valid.
  const label = title ?? appLocalizations.edit_product_form_item_help(fieldName!);
  return (
    <TavloCardHeaderButton
      tooltip={label}
      onTap={() =>
        void showTavloModalSheet(context, {
          isScrollControlled: true,
          // Holds the label, content and colours of the render that created the tap handler. A
          // later render of the button creates a new closure and does not change the one already
          // handed to an open sheet.
          builder: () => (
            <TavloModalSheet
              title={label}
              prefixIndicator
              headerBackgroundColor={light ? colors.brownDeep : colors.brownDusk}
              bodyPadding={bodyPadding}
              body={
                <TavloModalSheetBodyContainer padding={contentPadding} addViewPadding={addViewPadding}>
                  <div data-explanation-content="">{content}</div>
                </TavloModalSheetBodyContainer>
              }
            />
          ),
        })
      }
    >
      <Help />
    </TavloCardHeaderButton>
  );
}
