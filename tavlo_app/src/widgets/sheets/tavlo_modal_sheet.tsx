/*
 * Lays out a sheet as a column: a header that keeps its height, then a body that takes the
 * pressure when space runs short. A separate static function gives the header's height without
 * rendering it, by asking the header type with a default close button as suffix. With no theme
 * icon size and a large title size of 22, that is the largest of 55, 30 and 44, so 55.
 */
import type { ReactElement, ReactNode } from 'react';
import type { SizeContext } from './size_widget';
import { TavloModalSheetHeader } from './tavlo_modal_sheet_header';
import { TavloModalSheetHeaderCloseButton } from './tavlo_modal_sheet_header_close_button';
import { TavloModalSheetHeaderPrefixIndicator } from './tavlo_modal_sheet_header_prefix_indicator';
import { TavloModalSheetType } from './tavlo_modal_sheet_type';

/**
 * Start and end become logical paddings, so they swap sides in right-to-left text.
 */
export interface Insets {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

export interface TavloModalSheetProps {
  readonly title: string;
  readonly body: ReactNode;
  /**
   * When false, the header gets no prefix at all and so leaves no gap before the title.
   */
  readonly prefixIndicator?: boolean;
  /** Default 12 on all sides. */
  readonly bodyPadding?: Insets;
  /** The body takes all remaining height instead of scrolling within its own. */
  readonly expandBody?: boolean;
  /**
   * The header type is fixed to info here, so this is the one way to give the band another colour.
   */
  readonly headerBackgroundColor?: string;
  readonly closeButtonSemanticsOrder?: number;
}

/**
 * A caller's insets replace this object as a whole; nothing is merged side by side.
 */
const defaultBodyPadding: Insets = { start: 12, top: 12, end: 12, bottom: 12 };

/** A sheet's content: the header with its close button, then the body. */
export function TavloModalSheet({
  title,
  body,
  prefixIndicator = false,
  bodyPadding = defaultBodyPadding,
  expandBody = false,
  headerBackgroundColor,
  closeButtonSemanticsOrder,
}: TavloModalSheetProps): ReactElement {
  // The zero minimum heights matter: a flex child otherwise refuses to shrink below its content,
  // and a long body would be clipped by the hidden overflow instead of scrolling.
  return (
    <div
      data-modal-sheet=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        overflow: 'hidden',
        minHeight: 0,
        maxHeight: '100%',
        flex: expandBody ? '1 1 auto' : '0 1 auto',
      }}
    >
      <div style={{ flexShrink: 0 }}>
        <TavloModalSheetHeader
          title={title}
          prefix={prefixIndicator ? <TavloModalSheetHeaderPrefixIndicator /> : undefined}
          suffix={<TavloModalSheetHeaderCloseButton semanticsOrder={closeButtonSemanticsOrder ?? 2} />}
          backgroundColor={headerBackgroundColor}
          type={TavloModalSheetType.info}
        />
      </div>
      <div
        data-sheet-body=""
        style={{
          paddingInlineStart: bodyPadding.start,
          paddingTop: bodyPadding.top,
          paddingInlineEnd: bodyPadding.end,
          paddingBottom: bodyPadding.bottom,
          minHeight: 0,
          ...(expandBody
            ? { flex: '1 1 auto', display: 'flex', flexDirection: 'column' }
            : { flex: '0 1 auto', overflowY: 'auto', touchAction: 'pan-y' }),
        }}
      >
        {body}
      </div>
    </div>
  );
}

/** The header's height before layout. */
TavloModalSheet.computeHeaderHeight = (context: SizeContext): number =>
  TavloModalSheetHeader.computeHeight(context, { suffix: <TavloModalSheetHeaderCloseButton /> });
