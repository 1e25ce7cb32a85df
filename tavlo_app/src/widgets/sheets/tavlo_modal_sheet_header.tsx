/*
 * Renders the title band of a sheet and reports the id of its heading to whoever provides the
 * title context. The suffix element influences the band through static members on its component
 * type: one flag sets the end inset and height, and a height function feeds the computation made
 * before layout. That computation and the rendered minimum both start from 55, so the two should
 * be changed together.
 */
import { createContext, useContext, useId, useLayoutEffect, type ReactElement } from 'react';
import { IconStyle } from '../../resources/app_icons/icon_style';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { maxLinesStyle } from '../text/text_style';
import { textCss } from '../scaffolds/text_theme';
import { keepsFullEndInset, useSizeContext, widgetHeightOf, type SizeContext } from './size_widget';
import type { TavloModalSheetHeaderPrefixIndicator } from './tavlo_modal_sheet_header_prefix_indicator';
import { TavloModalSheetType } from './tavlo_modal_sheet_type';

/** The red of error sheets. */
export const sheetErrorColor = '#B81D1D';

export interface TavloModalSheetHeaderProps {
  readonly title: string;
  /** A `TavloModalSheetHeaderPrefixIndicator` element. */
  readonly prefix?: ReactElement<unknown, typeof TavloModalSheetHeaderPrefixIndicator>;
  /** A `TavloModalSheetHeaderCloseButton` or `TavloModalSheetHeaderButton` element. */
  readonly suffix?: ReactElement;
  /**
   * Takes precedence over the type, even for an error header.
   */
  readonly backgroundColor?: string;
  readonly type?: TavloModalSheetType;
}

/** Lets a sheet name itself after the title of its header. */
export const SheetTitleContext = createContext<((id: string | undefined) => void) | null>(null);
// The name React's developer tools show for this context.
SheetTitleContext.displayName = 'SheetTitle';

/** The coloured band with a title at the top of every sheet. */
export function TavloModalSheetHeader({
  title,
  prefix,
  suffix,
  backgroundColor,
  type = TavloModalSheetType.info,
}: TavloModalSheetHeaderProps): ReactElement {
  const light = useLightTheme();
  const colors = useTavloColors();
  // Built by the hook without an icon size; only its text theme is used for rendering.
  const context = useSizeContext();
  const titleId = useId();
  // Null when no provider stands above, in which case the header renders normally and announces
  // nothing.
  const announce = useContext(SheetTitleContext);
  // Runs before paint, so the sheet has its name by the first visible frame. The cleanup withdraws
  // the id when the header goes away, so no label points at a removed heading. The provider should
  // pass a stable callback: a new function on each render would withdraw and announce the id every
  // time.
  useLayoutEffect(() => {
    if (announce === null) return;
    announce(titleId);
    return () => announce(undefined);
  }, [announce, titleId]);
  const color =
    backgroundColor ?? (type === TavloModalSheetType.error ? sheetErrorColor : light ? colors.brownDeep : colors.brownDusk);
  // Decides the end inset: 20 with the flag set, otherwise 4. The close button leaves it unset
  // because it brings its own space, 8 of padding and a margin of 4, which makes 16 in total. A
  // missing suffix also gives 4.
  const fullEnd = keepsFullEndInset(suffix);
  // Spread first into the title's style, so the fixed size 18, weight 700 and white colour
  // override the theme's values while its other properties remain.
  const large = context.textTheme.titleLarge;
  return (
    <div
      data-sheet-header=""
      style={{
        minHeight: 55,
        height: fullEnd ? '100%' : undefined,
        boxSizing: 'border-box',
        backgroundColor: color,
        boxShadow: '0 0 5px rgba(0, 0, 0, 0.2)',
        paddingInlineStart: 20,
        paddingInlineEnd: fullEnd ? 20 : 4,
        paddingTop: 4,
        paddingBottom: 4,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        color: '#FFFFFF',
        position: 'relative',
      }}
    >
      <IconStyle color="#FFFFFF">
        <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'stretch' }}>
          {prefix !== undefined && (
            <span style={{ display: 'flex', flexShrink: 0, paddingInlineEnd: 10 }}>{prefix}</span>
          )}
          <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center' }}>
            <h2
              id={titleId}
              data-sheet-title=""
              style={{
                ...textCss(large),
                fontSize: 18,
                fontWeight: 700,
                color: '#FFFFFF',
                margin: 0,
                ...maxLinesStyle(2, 'ellipsis'),
              }}
            >
              {title}
            </h2>
          </div>
          {suffix}
        </div>
      </IconStyle>
    </div>
  );
}

/** max(55, the large title size + 8), 15 standing for a size the style lacks. */
TavloModalSheetHeader.widgetHeight = (context: SizeContext): number =>
  Math.max(55, (context.textTheme.titleLarge.fontSize ?? 15) + 8);

/** The header's own height or its suffix's, whichever is larger. */
TavloModalSheetHeader.computeHeight = (context: SizeContext, props: Pick<TavloModalSheetHeaderProps, 'suffix'>): number =>
  Math.max(TavloModalSheetHeader.widgetHeight(context), widgetHeightOf(props.suffix, context));
