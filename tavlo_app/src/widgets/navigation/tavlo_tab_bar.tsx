/*
 * Shows a scrollable strip of text tabs whose selection lives in the controller passed in, not in
 * the component. Clicks and arrow keys both go through one function that moves the controller and
 * then reports the item's value. The controller's notification re-renders the strip, and a layout
 * effect measures the newly selected button to place the indicator and scroll it into view.
 * Scrolling separately updates a progress value, from which the overlay works out how strong its
 * end fades are.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import { useNotifier } from '../../generic_lib/use_notifier';
import { paddingStyle, zeroInsets, type EdgeInsetsDirectional } from '../../helpers/edge_insets';
import { onNextFrame } from '../../helpers/state_extension';
import { IconStyle } from '../../resources/app_icons/icon_style';
import { withAlpha } from '../../themes/tavlo_color';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import type { TabController } from '../../generic_lib/tab_controller';

/** One tab: its label and what a tap on it reports. */
export interface TavloTabBarItem<T> {
  readonly label: string;
  /**
   * Handed back untouched through onTabChanged; the selection itself goes by position in the list.
   */
  readonly value: T;
}

export interface TavloTabBarProps<T> {
  readonly controller: TabController;
  readonly items: readonly TavloTabBarItem<T>[];
  /** The view before the label of tab i; shorter lists leave later tabs without. */
  readonly leadingWidgets?: readonly (ReactNode | undefined)[];
  /**
   * Matched to the tabs by index, as leadingWidgets are.
   */
  readonly trailingWidgets?: readonly (ReactNode | undefined)[];
  /**
   * Called for each click or arrow key step, even when the selected tab stays the same.
   */
  readonly onTabChanged: (value: T) => void;
  readonly padding?: EdgeInsetsDirectional;
  /** The colour of the end fades. */
  readonly backgroundColor?: string;
  readonly unselectedLabelColor?: string;
}

const clamp01 = (value: number): number => Math.min(Math.max(value, 0), 1);

/**
 * The fades at both ends of the strip, by scroll progress p: the start one
 * appears as the strip leaves its start, the end one goes as it reaches its end.
 */
export function fadeOpacities(p: number): { readonly start: number | undefined; readonly end: number | undefined } {
  // Each fade ramps over 30% of the scroll range. At p = 0.15 the start fade is 0.5 and the end
  // fade is full; at p = 0.85 the start fade is full and the end fade is 0.5. Undefined, at p = 0
  // for the start and p = 1 for the end, means the fade is not rendered at all.
  return {
    start: p > 0 ? clamp01(p / 0.3) : undefined,
    end: p < 1 ? 1 - clamp01((p - 0.7) / 0.3) : undefined,
  };
}

/**
 * Lies over the tabs, so it has pointer events switched off; otherwise the fades would swallow
 * taps near the edges. The line at the bottom is one device pixel thick: 0.5px at a pixel ratio of
 * 2.
 */
function TabStripPainter({ progress, fadeColor, lineColor }: { progress: number; fadeColor: string; lineColor: string }): ReactElement {
  const { start, end } = fadeOpacities(progress);
  // The fade colour itself at alpha 0, so that the gradient changes in opacity and not in hue.
  const transparent = withAlpha(fadeColor, 0);
  return (
    <div aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {start !== undefined && (
        <div
          data-fade="start"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            width: '10%',
            background: `linear-gradient(to right, ${withAlpha(fadeColor, Math.round(start * 255))}, ${transparent})`,
          }}
        />
      )}
      {end !== undefined && (
        <div
          data-fade="end"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            right: 0,
            width: '10%',
            background: `linear-gradient(to right, ${transparent}, ${withAlpha(fadeColor, Math.round(end * 255))})`,
          }}
        />
      )}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: `${1 / (window.devicePixelRatio || 1)}px`, backgroundColor: lineColor }} />
    </div>
  );
}

function TavloTab({ label, leading, trailing }: { label: string; leading?: ReactNode; trailing?: ReactNode }): ReactElement {
  // A tab with neither widget renders the bare label. Otherwise the 8px gap is added only on a
  // side that has a widget, and currentColor lets the icons follow the button's text colour as the
  // selection changes.
  return (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', paddingInline: 18 }}>
      {leading === undefined && trailing === undefined ? (
        label
      ) : (
        <IconStyle size={15} color="currentColor">
          {leading !== undefined && <span style={{ display: 'flex' }}>{leading}</span>}
          <span data-tab-label="" style={{ paddingInlineStart: leading === undefined ? 0 : 8, paddingInlineEnd: trailing === undefined ? 0 : 8 }}>
            {label}
          </span>
          {trailing !== undefined && <span style={{ display: 'flex' }}>{trailing}</span>}
        </IconStyle>
      )}
    </span>
  );
}

/**
 * A horizontally scrolling bar of text tabs, with fades at both ends that
 * show whether more tabs lie beyond the edge.
 */
export function TavloTabBar<T>({
  controller,
  items,
  leadingWidgets = [],
  trailingWidgets = [],
  onTabChanged,
  padding = zeroInsets,
  backgroundColor,
  unselectedLabelColor = '#FFFFFF',
}: TavloTabBarProps<T>): ReactElement {
  // The index is read from the controller during render, so this subscription is what makes the
  // strip follow changes made elsewhere.
  useNotifier(controller);
  const light = useLightTheme();
  const colors = useTavloColors();
  const strip = useRef<HTMLDivElement>(null);
  // The tab buttons by index, used for measuring and focusing; React writes null here when a
  // button unmounts.
  const tabs = useRef<Array<HTMLElement | null>>([]);
  const [progress, setProgress] = useState(0);
  // Undefined until a tab has been measured, which keeps the indicator from being drawn at a wrong
  // place first.
  const [indicator, setIndicator] = useState<{ left: number; width: number } | undefined>(undefined);
  const fadeColor = backgroundColor ?? (light ? colors.brownMist : colors.brownDark);
  const lineColor = light ? colors.accentOrangeSoft : colors.brownSoft;
  const selected = controller.index;

  // The indicator follows the selected tab, which scrolls into view.
  useLayoutEffect(() => {
    // offsetLeft counts from the nearest positioned ancestor. That is the strip, which has
    // position relative, so the value can serve directly as the indicator's left. Being a layout
    // effect, this sets the position before the browser paints.
    const tab = tabs.current[selected];
    if (tab === null || tab === undefined) return;
    setIndicator({ left: tab.offsetLeft, width: tab.offsetWidth });
    tab.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }, [selected, items.length]);

  // The controller moves first, so it has already been told of the new index when onTabChanged
  // runs. The index must be within items, as it is not checked here.
  const select = (index: number): void => {
    controller.animateTo(index);
    onTabChanged(items[index]!.value);
  };
  const onKeyDown = (event: KeyboardEvent): void => {
    // Arrows follow the visual direction: in a right-to-left strip ArrowRight steps to the
    // previous index, which lies to the right.
    const rtl = strip.current !== null && getComputedStyle(strip.current).direction === 'rtl';
    const step = event.key === 'ArrowRight' ? (rtl ? -1 : 1) : event.key === 'ArrowLeft' ? (rtl ? 1 : -1) : 0;
    // Other keys leave before preventDefault, so Enter and Space keep their button behaviour; for
    // the arrows it stops the browser from scrolling the strip itself.
    if (step === 0) return;
    event.preventDefault();
    // Stops at the ends without wrapping: with 4 tabs and the last selected, a step forward gives
    // min(4, 3) = 3.
    const next = Math.min(Math.max(selected + step, 0), items.length - 1);
    // Unselected tabs have tabIndex -1, out of reach of the Tab key but still focusable from code,
    // so focus has to be moved along with the selection.
    tabs.current[next]?.focus();
    select(next);
  };

  return (
    <div data-tavlo-tab-bar="" style={{ position: 'relative', height: 46, ...paddingStyle(padding), boxSizing: 'content-box' }}>
      <div
        ref={strip}
        role="tablist"
        onKeyDown={onKeyDown}
        onScroll={(event) => {
          const element = event.currentTarget;
          const max = element.scrollWidth - element.clientWidth;
          // scrollLeft is negative in right-to-left strips, hence the absolute value. With 900 of
          // content in a strip 300 wide, an offset of 150 gives 150 / 600 = 0.25. The numbers are
          // read here because currentTarget is only valid while the handler runs; just the state
          // update waits for the next frame.
          const pixels = Math.abs(element.scrollLeft);
          onNextFrame(() => setProgress(pixels / max));
        }}
        style={{
          position: 'relative',
          height: 46,
          display: 'flex',
          flexDirection: 'row',
          justifyContent: 'flex-start',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          borderBottom: `1px solid ${colors.brownDark}`,
          boxSizing: 'border-box',
        }}
      >
        {indicator !== undefined && (
          <div
            aria-hidden="true"
            data-tab-indicator=""
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: indicator.left,
              width: indicator.width,
              backgroundColor: colors.brownMist,
              borderTopLeftRadius: 5,
              borderTopRightRadius: 5,
              borderBottom: `3px solid ${colors.brownDark}`,
              boxSizing: 'border-box',
              transition: 'left 300ms, width 300ms',
            }}
          />
        )}
        {items.map((item, i) => {
          const isSelected = i === selected;
          // The button is positioned and follows the indicator in the DOM, so its label paints
          // over the indicator.
          return (
            <ButtonBase
              key={i}
              ref={(element: HTMLButtonElement | null) => {
                tabs.current[i] = element;
              }}
              role="tab"
              aria-selected={isSelected}
              tabIndex={isSelected ? 0 : -1}
              onClick={() => select(i)}
              sx={{
                flex: 'none',
                position: 'relative',
                borderTopLeftRadius: '5px',
                borderTopRightRadius: '5px',
                fontSize: 15,
                fontWeight: 700,
                color: isSelected ? colors.brownDeep : unselectedLabelColor,
                '& .MuiTouchRipple-child': { backgroundColor: withAlpha(light ? colors.brownSoft : colors.brownMist, 0x33) },
              }}
            >
              <TavloTab label={item.label} leading={leadingWidgets[i]} trailing={trailingWidgets[i]} />
            </ButtonBase>
          );
        })}
      </div>
      <TabStripPainter progress={progress} fadeColor={fadeColor} lineColor={lineColor} />
    </div>
  );
}
