/*
 * Turns a tile spec into what the user sees and taps. PreferenceTileView switches on the spec's
 * kind and, for most kinds, fills in PreferenceTile, the shared row layout, with a trailing
 * element and a tap handler that fit. Taps go through the action context taken from the settings
 * scope, or through a sheet or dialog whose answer is passed to the tile's onChanged. The tile
 * holds no value of its own: what it shows comes from the spec, so a change appears once a new
 * spec is rendered. Titles, text subtitles and notices mark the current search query.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { Chevron, Edit, ExternalLink } from '../../resources/app_icons/app_icons';
import { AppIconTheme } from '../../resources/app_icons/app_icon_theme';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { TavloSwitch } from '../../widgets/choices/tavlo_switch';
import { TextHighlighter } from '../../widgets/text/text_highlighter';
import type { MultipleChoicesTile, PreferenceTileSpec, TileAction, TileActionContext, TileFields } from '../settings/preferences_root';
import { useDraggableSheetContext } from '../../widgets/draggable_sheet/show_draggable_modal_sheet';
import { useMediaQueryData } from '../../widgets/scaffolds/media_query';
import { useSearchQuery, useTileActions } from '../settings/settings_scope';
import { openChoicesSheet } from './choices_sheet';
import { openValueEditionDialog } from './value_edition_dialog';
import { SquarePreferenceTile } from './square_preference_tile';

/**
 * Some fields compete for one place: leading wins over icon, subtitle over subtitleText, and
 * action over trailing.
 */
export interface PreferenceTileProps {
  readonly leading?: ReactNode;
  /**
   * Width given to leading, 23 when absent; it also moves the start padding, and has no effect
   * without leading.
   */
  readonly leadingSvgWidth?: number;
  readonly icon?: ReactNode;
  readonly title: string;
  readonly subtitleText?: string;
  readonly subtitle?: ReactNode;
  readonly notice?: string;
  readonly trailing?: ReactNode;
  /** A control of its own at the end, beside the tile's button rather than in it (a button holds no other). */
  readonly action?: ReactNode;
  readonly onTap?: () => void;
  /**
   * In pixels, and applied to the button's shape, so it does nothing on a tile without onTap.
   */
  readonly borderRadius?: number;
}

/** A text of a tile, with the query of the screen above marked in it. */
function TileText({ text, style, dir }: { readonly text: string; readonly style: CSSProperties; readonly dir?: 'auto' }): ReactElement {
  const query = useSearchQuery();
  return (
    <div dir={dir} style={style}>
      <TextHighlighter text={text} filter={query} />
    </div>
  );
}

/** One line of a settings screen: leading picture, title, subtitle and notice, trailing element. */
export function PreferenceTile({
  leading,
  leadingSvgWidth,
  icon,
  title,
  subtitleText,
  subtitle,
  notice,
  trailing,
  action,
  onTap,
  borderRadius,
}: PreferenceTileProps): ReactElement {
  const light = useLightTheme();
  const colors = useTavloColors();
  // Sets the minimum height, 68 against 61; a notice alone does not count as a subtitle.
  const hasSubtitle = subtitle !== undefined || subtitleText !== undefined;
  const iconColor = light ? colors.brownDeep : '#FFFFFF';
  // Padding and picture width add up to 39 in each case, so titles line up from tile to tile: 18 +
  // 21 for an icon, 16 + 23 for a leading of no given width, and for a width of 25, 18 - (25 - 21)
  // = 14, then 14 + 25. A tile with no picture at all skips the picture's slot, and its text
  // starts further out.
  const start = leading === undefined ? 18 : leadingSvgWidth === undefined ? 16 : 18 - (leadingSvgWidth - 21);
  const leadingWidth = leading !== undefined ? (leadingSvgWidth ?? 23) : 21;
  const subtitleStyle: CSSProperties = {
    fontSize: 13.5,
    fontWeight: 500,
    color: light ? 'rgba(52, 17, 0, 0.7)' : 'rgba(255, 255, 255, 0.8)',
    marginBottom: 1,
  };
  // True when the tile and its control both take taps. The control then has to leave the row,
  // because the row is wrapped in a button.
  const beside = onTap !== undefined && action !== undefined;
  // First match wins: the control, the trailing element, then a chevron if the tile can be tapped.
  // A control without onTap stays in the row, as no button surrounds it there.
  const end = beside ? null : (action ?? trailing ?? (onTap !== undefined ? <Chevron size={14} /> : null));
  // Serves both places of the end element. Inside the row, the row's own end padding of 20
  // applies; beside it, that padding is 0 and the slot brings the 20 itself.
  const endSlot = (content: ReactNode, paddingInlineEnd?: number): ReactElement => (
    <span style={{ flex: 'none', display: 'flex', alignItems: 'center', paddingInlineEnd }}>
      <AppIconTheme color={iconColor}>{content}</AppIconTheme>
    </span>
  );
  const row = (
    <div
      style={{
        minHeight: hasSubtitle ? 68 : 61,
        boxSizing: 'border-box',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        paddingTop: 13,
        paddingBottom: 13,
        paddingInlineEnd: beside ? 0 : 20,
        paddingInlineStart: start,
        textAlign: 'start',
        color: light ? colors.brownDeep : '#FFFFFF',
      }}
    >
      {(leading !== undefined || icon !== undefined) && (
        <span data-tile-leading="" style={{ width: leadingWidth, flex: 'none', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <AppIconTheme color={iconColor} size={21}>
            {leading !== undefined ? <span style={{ display: 'flex', width: '100%', justifyContent: 'center' }}>{leading}</span> : icon}
          </AppIconTheme>
        </span>
      )}
      <span style={{ flex: '1 1 0', minWidth: 0, paddingInline: 16, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <TileText text={title} style={{ fontSize: 16, fontWeight: 700 }} />
        {subtitle !== undefined ? (
          <div style={subtitleStyle}>{subtitle}</div>
        ) : subtitleText !== undefined ? (
          <TileText text={subtitleText} style={subtitleStyle} />
        ) : null}
        {/* Its own direction: an English notice in a right-to-left page ends with its period. */}
        {notice !== undefined && <TileText dir="auto" text={notice} style={{ fontSize: 13.5, fontWeight: 700 }} />}
      </span>
      {end !== null && endSlot(end)}
    </div>
  );
  // Without a handler the row is a plain block, with no ripple or keyboard focus of a button.
  if (onTap === undefined) return <div data-preference-tile={title}>{row}</div>;
  const shape = { width: '100%', display: 'block', borderRadius: borderRadius === undefined ? 0 : `${borderRadius}px` };
  if (!beside) {
    return (
      <ButtonBase data-preference-tile={title} onClick={onTap} sx={shape}>
        {row}
      </ButtonBase>
    );
  }
  // The tile takes the taps that reach it (its button's, clicks and keys alike), its control keeps its own.
  return (
    <div data-preference-tile={title} onClick={onTap} style={{ display: 'flex', alignItems: 'center' }}>
      <ButtonBase sx={shape} style={{ flex: '1 1 0', minWidth: 0 }}>
        {row}
      </ButtonBase>
      <span onClick={(event) => event.stopPropagation()} style={{ display: 'flex' }}>
        {endSlot(action, 20)}
      </span>
    </div>
  );
}

function ExternalLinkIcon(): ReactElement {
  const light = useLightTheme();
  const primary = useTheme().palette.primary.main;
  return <ExternalLink size={16} color={light ? primary : '#FFFFFF'} />;
}

/** The current choice is the first equal value, else the first one. */
export function currentChoiceIndex(values: readonly unknown[], current: unknown): number {
  // findIndex answers -1 for an unknown value, which is raised to 0: among a, b and c, the current
  // b gives 1 and an x gives 0. An empty list gives 0 too, so the result is not proof that an
  // entry exists.
  return Math.max(0, values.findIndex((value) => value === current));
}

function ChoicesTileView({ tile }: { readonly tile: MultipleChoicesTile }): ReactElement {
  const sheet = useDraggableSheetContext();
  const media = useMediaQueryData();
  // One index picks the picture, the label and the sheet's current entry, so the tile's three
  // lists must keep the same order.
  const index = currentChoiceIndex(tile.values, tile.currentValue);
  return (
    <PreferenceTile
      title={tile.title}
      leading={tile.leadingBuilders[index]?.()}
      subtitleText={tile.labels[index]}
      trailing={<Edit size={18} />}
      onTap={() =>
        void openChoicesSheet({ sheet, screenHeight: media.size.height, topInset: media.viewPadding.top }, tile, index).then((chosen) => {
          // Chosen again, the same value is still handed on.
          if (chosen !== undefined) tile.onChanged(chosen.value);
        })
      }
    />
  );
}

function run(action: TileAction, context: TileActionContext): void {
  // Accepts plain and asynchronous actions alike; the tap does not wait for the result.
  void Promise.resolve(action(context));
}

/** The fields every kind hands to the base tile as they are. */
function shared(tile: TileFields): PreferenceTileProps {
  // Fields are copied by name so that those needing work per kind, such as onTap, are left to the
  // caller.
  return {
    title: tile.title,
    leading: tile.leading,
    leadingSvgWidth: tile.leadingSvgWidth,
    icon: tile.icon,
    subtitleText: tile.subtitleText,
    notice: tile.notice,
  };
}

/** A tile of any kind, as its card or the search results show it. */
export function PreferenceTileView({ tile }: { readonly tile: PreferenceTileSpec }): ReactElement | null {
  const context = useTileActions();
  switch (tile.kind) {
    // onTap must follow the spread to replace the spec's handler, which expects the context. An
    // absent handler stays undefined, otherwise the tile would gain a button and a chevron.
    case 'base':
      return (
        <PreferenceTile
          {...tile}
          onTap={tile.onTap === undefined ? undefined : () => run(tile.onTap!, context)}
        />
      );
    case 'navigation':
      return (
        <PreferenceTile
          {...shared(tile)}
          onTap={() => {
            // A root wins over a page, and the page is built at the tap, not at render. With
            // neither, the tap does nothing.
            if (tile.root !== undefined) void context.openRoot(tile.root, tile.rootNavigator);
            else if (tile.page !== undefined) void context.push(tile.page(), tile.rootNavigator);
          }}
        />
      );
    // The spec's own onTap replaces opening the address; url() is called at the tap, so it can
    // answer a current value.
    case 'url':
      return (
        <PreferenceTile
          {...shared(tile)}
          trailing={<ExternalLinkIcon />}
          onTap={() => (tile.onTap === undefined ? void context.openUrl(tile.url()) : run(tile.onTap, context))}
        />
      );
    // Two ways to the same change: the switch reports its new value, the rest of the tile sends
    // the opposite of the current one. PreferenceTile stops the switch's clicks from reaching the
    // tile, or one click would call onChanged twice.
    case 'toggle':
      return (
        <PreferenceTile
          {...shared(tile)}
          action={<TavloSwitch value={tile.value} onChanged={(value) => void tile.onChanged(value)} size={{ width: 38, height: 24 }} ariaLabel={tile.title} />}
          onTap={() => void tile.onChanged(!tile.value)}
        />
      );
    case 'value':
      return (
        <PreferenceTile
          {...shared(tile)}
          trailing={<Edit />}
          onTap={() =>
            void openValueEditionDialog(context.modal, tile).then((text) => {
              // Cancelling gives undefined, and an unchanged text is not handed on. If the tile
              // had no value, confirming the empty field still calls onChanged with an empty text.
              if (text !== undefined && text !== tile.value) tile.onChanged(text);
            })
          }
        />
      );
    case 'choices':
      return <ChoicesTileView tile={tile} />;
    case 'square':
      return <SquarePreferenceTile title={tile.title} illustration={tile.illustration} onTap={() => run(tile.onTap, context)} />;
    // The spec draws itself here, without the row layout or its tap handling.
    case 'custom':
      return <>{tile.view()}</>;
    case 'external':
      return <PreferenceTile title={tile.title} icon={tile.icon} trailing={<ExternalLinkIcon />} onTap={() => void context.openUrl(tile.url)} />;
  }
}
