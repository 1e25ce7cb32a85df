/*
 * Opens a list-of-choices sheet with a coloured message block above its rows. The block takes its
 * colour from the sheet's type and the theme's brightness; the rows, the sheet itself and the
 * answer are left to the list-of-choices function.
 */
import type { ReactElement, ReactNode } from 'react';
import { darken, lighten } from '../../helpers/color_extension';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import type { ModalContext } from '../dialogs/modal_route_host';
import { textCss, useTextTheme } from '../scaffolds/text_theme';
import { showTavloListOfChoicesModalSheet } from './show_tavlo_list_of_choices_modal_sheet';
import { sheetErrorColor } from './tavlo_modal_sheet_header';
import { TavloModalSheetType } from './tavlo_modal_sheet_type';

export interface AlertModalSheetOptions<T> {
  readonly title: string;
  readonly message: ReactNode;
  /**
   * Matched with `labels` and `prefixIcons` by index: tapping the row of `labels[1]` answers
   * `values[1]`.
   */
  readonly values: readonly T[];
  readonly labels: readonly string[];
  readonly prefixIcons: readonly ReactNode[];
  readonly type?: TavloModalSheetType;
}

function AlertBlock({ message, type }: { message: ReactNode; type: TavloModalSheetType }): ReactElement {
  const light = useLightTheme({ listen: false });
  const colors = useTavloColors();
  const large = textCss(useTextTheme().bodyLarge);
  // An error derives both shades from one colour, lightened for the light theme and darkened for
  // the dark one; every other type gets the browns.
  const color =
    type === TavloModalSheetType.error
      ? light
        ? lighten(sheetErrorColor, 0.55)
        : darken(sheetErrorColor, 0.3)
      : light
        ? colors.brownMist
        : darken(colors.brownDark, 0.1);
  return (
    <div
      data-alert-block=""
      style={{ ...large, fontWeight: 600, backgroundColor: color, paddingInline: 16, paddingBlock: 12 }}
    >
      {message}
    </div>
  );
}

/** A list of choices under a coloured block holding a message. */
export function showTavloAlertModalSheet<T>(
  context: ModalContext,
  { title, message, values, labels, prefixIcons, type = TavloModalSheetType.info }: AlertModalSheetOptions<T>,
): Promise<T | undefined> {
  // The same type goes to the sheet's title header and to the block. `dynamicSize` and
  // `useRootNavigator` are not passed, so the sheet is auto-sized and opens on the context's own
  // navigator.
  return showTavloListOfChoicesModalSheet<T>(context, {
    title,
    values,
    labels,
    prefixIcons,
    type,
    header: <AlertBlock message={message} type={type} />,
    dividerPadding: { start: 12, end: 12 },
    textStyle: { fontWeight: 600 },
  });
}
