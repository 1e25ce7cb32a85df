/*
 * Opens a modal sheet that lists the given items as tappable rows under a title. The exported
 * function hands a builder to the general sheet opener, and the builder renders a private
 * component that maps the items to rows inside the standard sheet frame. Theme and inset values
 * are read by hooks in that component, so they are looked up where the sheet stands and not where
 * the caller stands.
 */
import { Fragment, type ReactElement } from 'react';
import { IconStyle } from '../../resources/app_icons/icon_style';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import type { ModalContext } from '../dialogs/modal_route_host';
import { useTavloViewPadding } from '../scaffolds/tavlo_view_padding';
import type { ModalSheetItem } from './modal_sheet_item';
import { SheetDivider } from './sheet_divider';
import { SheetListRow } from './sheet_list_row';
import { showTavloModalSheet } from './show_tavlo_modal_sheet';
import { TavloModalSheet } from './tavlo_modal_sheet';

/**
 * Rows are keyed by index, so any state inside a row stays with its position, not its item. A
 * divider comes before each row except the first: three items give two dividers, and an empty list
 * gives just the header.
 */
function ListOfItems({ title, items }: { title: string; items: readonly ModalSheetItem[] }): ReactElement {
  const light = useLightTheme();
  const colors = useTavloColors();
  // The bottom inset pads the inner list, within the body that the sheet scrolls, so the last row
  // can be scrolled clear of it. The sheet's own body padding is zero to let rows reach both
  // edges.
  const viewPadding = useTavloViewPadding();
  return (
    <TavloModalSheet
      title={title}
      bodyPadding={{ start: 0, top: 0, end: 0, bottom: 0 }}
      body={
        <div data-sheet-items="" style={{ paddingBottom: viewPadding.bottom }}>
          {items.map((item, index) => (
            <Fragment key={index}>
              {index > 0 && <SheetDivider />}
              <SheetListRow
                leading={
                  <IconStyle color={light ? colors.brownWarm : colors.brownPale}>
                    {item.icon}
                  </IconStyle>
                }
                title={item.title}
                subtitle={item.subtitle}
                trailing={item.trailing === undefined ? undefined : <IconStyle size={20}>{item.trailing}</IconStyle>}
                onTap={item.onTap}
                titleStyle={{ fontSize: 16, fontWeight: 600, color: light ? colors.brownInk : colors.brownMist }}
                subtitleStyle={{ fontSize: 14.5, color: light ? colors.brownMid : colors.brownSoft }}
              />
            </Fragment>
          ))}
        </div>
      }
    />
  );
}

/** A sheet listing items; a tap runs the item's callback (the sheet stays open unless it closes it). */
export function showTavloListOfItemsModalSheet<T>(
  context: ModalContext,
  { title, items }: { title: string; items: readonly ModalSheetItem[] },
): Promise<T | undefined> {
  // T is not derived from the items: the promise yields whatever value the sheet is closed with.
  return showTavloModalSheet<T>(context, { builder: () => <ListOfItems title={title} items={items} /> });
}
