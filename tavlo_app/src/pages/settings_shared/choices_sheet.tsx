/*
 * Asks the user to pick one value of a choices tile in a modal sheet, and answers with a promise
 * of that value. The sheet's form is decided before it opens, by comparing the estimated height of
 * the rows and header with the screen. Both forms show the same rows, and a tap on a row pops the
 * sheet with its value wrapped in `Chosen`. The tile's `onChanged` is not called here: applying
 * the answer is left to whoever awaits it.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment, type ReactElement } from 'react';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { showTavloDraggableModalSheet, type DraggableSheetContext } from '../../widgets/draggable_sheet/show_draggable_modal_sheet';
import { showTavloModalSheet } from '../../widgets/sheets/show_tavlo_modal_sheet';
import { TavloModalSheet } from '../../widgets/sheets/tavlo_modal_sheet';
import { TavloModalSheetHeader } from '../../widgets/sheets/tavlo_modal_sheet_header';
import { TavloModalSheetHeaderPrefixIndicator } from '../../widgets/sheets/tavlo_modal_sheet_header_prefix_indicator';
import { TavloModalSheetType } from '../../widgets/sheets/tavlo_modal_sheet_type';
import { textCss } from '../../widgets/scaffolds/text_theme';
import { useTextTheme } from '../../widgets/scaffolds/text_theme';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import type { MultipleChoicesTile } from '../settings/preferences_root';

/** A row of the choice list, its visual density adding nothing on the web. */
export const choiceRowHeight = 67;

/** Whether the rows and the header would pass 90 % of the screen below its top inset. */
export function choicesNeedDraggableSheet(count: number, headerHeight: number, screenHeight: number, topInset: number): boolean {
  // The comparison is strict, so an exact fit keeps the fixed sheet. With a header of 80, a screen
  // of 800 and an inset of 50, the limit is 675: 8 rows need 616 and fit, 9 need 683 and do not.
  return count * choiceRowHeight + headerHeight > 0.9 * (screenHeight - topInset);
}

/** The answer of the sheet: a value, wrapped so that any value (even none) can be chosen. */
export interface Chosen {
  readonly value: unknown;
}

/**
 * One index reads the tile's values, labels and leading builders, so the three lists must share
 * one order. A row without a leading builder shows its label alone.
 */
function ChoiceItem({ tile, index, current }: { readonly tile: MultipleChoicesTile; readonly index: number; readonly current: boolean }): ReactElement {
  // Without a navigator a tap does nothing, as the pop is skipped.
  const navigator = useNavigator();
  const light = useLightTheme();
  const colors = useTavloColors();
  const textTheme = useTextTheme();
  return (
    <ButtonBase
      data-choice-item=""
      aria-pressed={current}
      onClick={() => navigator?.pop({ value: tile.values[index] } satisfies Chosen)}
      sx={{ width: '100%', justifyContent: 'flex-start' }}
      style={{
        minHeight: choiceRowHeight,
        paddingInline: 16,
        gap: 16,
        backgroundColor: current ? (light ? colors.brownPale : colors.brownDusk) : undefined,
      }}
    >
      {tile.leadingBuilders[index]?.()}
      <span style={{ ...textCss(textTheme.headlineMedium), fontWeight: current ? 700 : 500, color: light ? undefined : '#FFFFFF' }}>
        {tile.labels[index]}
      </span>
    </ButtonBase>
  );
}

/**
 * `current` is a position in `tile.values`, not a value; one outside the list, such as -1, marks
 * no row.
 */
function ChoiceRows({ tile, current, scrolling }: { readonly tile: MultipleChoicesTile; readonly current: number; readonly scrolling: boolean }): ReactElement {
  const divider = <div role="separator" style={{ height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)' }} />;
  // The fixed sheet gets the exact height of rows and one-pixel dividers: 3 values give 3 * 67 + 2
  // = 203. When scrolling, the height is left to the content.
  return (
    <div data-choices="" style={{ height: scrolling ? undefined : tile.values.length * choiceRowHeight + tile.values.length - 1 }}>
      {tile.values.map((_, index) => (
        <Fragment key={index}>
          {index > 0 && divider}
          <ChoiceItem tile={tile} index={index} current={index === current} />
        </Fragment>
      ))}
    </div>
  );
}

export interface ChoicesSheetContext {
  readonly sheet: DraggableSheetContext;
  readonly screenHeight: number;
  readonly topInset: number;
}

/** Opens the choices of a tile: a fixed sheet when they fit, else a draggable one that scrolls. */
export function openChoicesSheet(context: ChoicesSheetContext, tile: MultipleChoicesTile, current: number): Promise<Chosen | undefined> {
  // Measured once from the sheet's size, then used both for the choice of sheet and for the fixed
  // sheet's minimum height.
  const headerHeight = TavloModalSheet.computeHeaderHeight(context.sheet.size);
  if (choicesNeedDraggableSheet(tile.values.length, headerHeight, context.screenHeight, context.topInset)) {
    return showTavloDraggableModalSheet<Chosen>(context.sheet, {
      header: <TavloModalSheetHeader title={tile.title} prefix={<TavloModalSheetHeaderPrefixIndicator />} type={TavloModalSheetType.info} />,
      bodyBuilder: () => <ChoiceRows tile={tile} current={current} scrolling />,
    });
  }
  const rows = tile.values.length * choiceRowHeight;
  return showTavloModalSheet<Chosen>(context.sheet.modal, {
    minHeight: headerHeight + rows,
    // The body has no padding so that the highlight of the current row reaches the sheet's edges;
    // each row brings its own inline padding.
    builder: () => (
      <TavloModalSheet
        title={tile.title}
        prefixIndicator
        bodyPadding={{ start: 0, top: 0, end: 0, bottom: 0 }}
        body={<ChoiceRows tile={tile} current={current} scrolling={false} />}
      />
    ),
  });
}
