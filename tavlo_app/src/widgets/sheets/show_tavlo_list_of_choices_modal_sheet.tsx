/*
 * Shows a sheet of tappable rows and answers with the value of the chosen one. The exported
 * function builds the title header, then opens one of two sheets: a plain modal one, whose column
 * includes the header, or an auto-sized one, which takes header and body apart. Both draw the same
 * rows within the same insets, and a tap pops the navigator with the value at that row's index.
 */
import { Fragment, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { IconStyle } from '../../resources/app_icons/icon_style';
import type { ModalContext } from '../dialogs/modal_route_host';
import { useNavigator } from '../scaffolds/tavlo_navigator';
import { useTavloViewPadding } from '../scaffolds/tavlo_view_padding';
import { SheetDivider } from './sheet_divider';
import { SheetListRow } from './sheet_list_row';
import { showTavloAutoSizeModalSheet } from './show_tavlo_auto_size_modal_sheet';
import { showTavloModalSheet } from './show_tavlo_modal_sheet';
import { TavloListOfChoicesEndArrow } from './tavlo_list_of_choices_end_arrow';
import { TavloModalSheetHeader } from './tavlo_modal_sheet_header';
import { TavloModalSheetHeaderPrefixIndicator } from './tavlo_modal_sheet_header_prefix_indicator';
import { TavloModalSheetType } from './tavlo_modal_sheet_type';

export interface ListOfChoicesOptions<T> {
  readonly title: string;
  /** Parallel sequences, one element per label. */
  readonly values: readonly T[];
  /**
   * Sets the number of rows. Surplus values or icons are ignored, and a label without a value
   * answers undefined, which a caller cannot tell from a dismissal.
   */
  readonly labels: readonly string[];
  readonly prefixIcons: readonly ReactNode[];
  readonly addEndArrowToItems?: boolean;
  /** Insets of each row at the start and end. */
  readonly contentPadding?: { readonly start: number; readonly end: number };
  readonly dividerPadding?: { readonly start: number; readonly end: number };
  /**
   * True opens the plain modal sheet; false or left out, the auto-sized one.
   */
  readonly dynamicSize?: boolean;
  readonly footer?: ReactNode;
  readonly footerBackgroundColor?: string;
  /**
   * Height of the gap above the footer; without a footer, or at 0, no gap is drawn.
   */
  readonly footerSpace?: number;
  /** A view above the rows. */
  readonly header?: ReactNode;
  readonly headerBackgroundColor?: string;
  readonly prefixIconTint?: string;
  /**
   * Giving this list at all makes the default title weight 700 on every row, even on rows for
   * which it has no entry.
   */
  readonly subtitles?: readonly string[];
  /**
   * Takes precedence over `addEndArrowToItems` for the whole list: a row without an entry here
   * gets no arrow in its place.
   */
  readonly suffixIcons?: readonly ReactNode[];
  readonly textStyle?: CSSProperties;
  readonly type?: TavloModalSheetType;
  readonly useRootNavigator?: boolean;
}

function ChoiceRows<T>({ options }: { options: ListOfChoicesOptions<T> }): ReactElement {
  // Looked up where the rows are rendered, not taken from the context that opened the sheet.
  // Without a navigator a tap does nothing.
  const navigator = useNavigator();
  const { labels, values, prefixIcons, subtitles, suffixIcons, addEndArrowToItems = false } = options;
  const footerSpace = options.footerSpace ?? 0;
  // A given style replaces the default instead of merging with it, so one that sets only a colour
  // also drops the 500 or 700 weight.
  const titleStyle: CSSProperties = options.textStyle ?? { fontWeight: subtitles === undefined ? 500 : 700 };
  return (
    <>
      {options.header}
      {labels.map((label, index) => (
        <Fragment key={index}>
          <SheetListRow
            leading={<IconStyle color={options.prefixIconTint}>{prefixIcons[index]}</IconStyle>}
            title={label}
            subtitle={subtitles?.[index]}
            trailing={
              suffixIcons !== undefined ? suffixIcons[index] : addEndArrowToItems ? <TavloListOfChoicesEndArrow /> : undefined
            }
            titleStyle={titleStyle}
            paddingStart={options.contentPadding?.start ?? 16}
            paddingEnd={options.contentPadding?.end ?? (addEndArrowToItems ? 16.25 : 16)}
            onTap={() => navigator?.pop(values[index])}
          />
          {index < labels.length - 1 && (
            <SheetDivider start={options.dividerPadding?.start} end={options.dividerPadding?.end} />
          )}
        </Fragment>
      ))}
      {options.footer !== undefined && (
        <>
          {footerSpace > 0 && <div data-footer-space="" style={{ height: footerSpace }} />}
          <div data-sheet-footer="" style={{ backgroundColor: options.footerBackgroundColor }}>
            {options.footer}
          </div>
        </>
      )}
    </>
  );
}

/**
 * Keeps its content clear of the bottom and side insets. The top is left out, so a caller that
 * needs room there has to provide it.
 */
function SafeColumn({ children }: { children?: ReactNode }): ReactElement {
  const padding = useTavloViewPadding();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: padding.bottom, paddingLeft: padding.left, paddingRight: padding.right }}>
      {children}
    </div>
  );
}

/** A sheet of choices; answers the value of the tapped row, nothing when dismissed. */
export function showTavloListOfChoicesModalSheet<T>(context: ModalContext, options: ListOfChoicesOptions<T>): Promise<T | undefined> {
  const header = (
    <TavloModalSheetHeader
      title={options.title}
      prefix={<TavloModalSheetHeaderPrefixIndicator />}
      backgroundColor={options.headerBackgroundColor}
      type={options.type ?? TavloModalSheetType.info}
    />
  );
  if (options.dynamicSize === true) {
    // Never on the root navigator.
    return showTavloModalSheet<T>(context, {
      // The header is part of the column here, since this sheet is given nothing but a builder.
      builder: () => (
        <SafeColumn>
          {header}
          <ChoiceRows options={options} />
        </SafeColumn>
      ),
    });
  }
  // `useSafeArea` is off because `SafeColumn` already adds the bottom inset below the rows; with
  // both, that space would be kept free twice.
  return showTavloAutoSizeModalSheet<T>(context, {
    header,
    useRootNavigator: options.useRootNavigator ?? false,
    useSafeArea: false,
    bodyBuilder: () => (
      <SafeColumn>
        <ChoiceRows options={options} />
      </SafeColumn>
    ),
  });
}
