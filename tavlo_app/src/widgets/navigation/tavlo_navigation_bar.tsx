/*
 * Lays out one equal-width button per visible destination and animates the selected pill from the
 * point of touch. Pressing a slot stores the touch in a memory object, and the click then reports
 * the destination's index to the parent. When the parent passes a new selectedIndex, the re-render
 * hands the stored touch and the slot's rectangle to each item. An item freezes that touch when
 * its own selection flips, then lets its animation value drive pillRect and the colours.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { progressAndClamp } from '../../helpers/double_extension';
import { IconStyle } from '../../resources/app_icons/icon_style';
import { lerpColor, withAlpha } from '../../themes/tavlo_color';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { useAnimationController } from '../motion/animation_controller';
import { useMediaQueryData } from '../scaffolds/media_query';
import { RippleButton } from '../buttons/ripple_button';
import { MeasureSize, type Size } from '../sheets/measure_size';
import { pillRect, slotRect, type SlotRect } from './navigation_bar_pill';
import type { TavloNavigationDestination } from './tavlo_navigation_destination';

export interface TavloNavigationBarProps {
  /** Index into `destinations`, hidden ones counted. */
  readonly selectedIndex: number;
  readonly destinations: readonly TavloNavigationDestination[];
  /**
   * Receives the index in the full `destinations` list, and is called on a tap of the already
   * selected slot too.
   */
  readonly onDestinationSelected: (index: number) => void;
}

/** Where the finger last went down on a slot, in the bar's coordinates. */
interface PointerDown {
  readonly x: number;
}

/** What the bar remembers without rebuilding: the last touch and its measured size. */
class BarMemory {
  /**
   * Plain fields, not React state: writing them renders nothing, and the bar reads them on its
   * next render.
   */
  pointerDown: PointerDown | undefined;
  size: Size | undefined;

  remember(pointerDown: PointerDown): void {
    this.pointerDown = pointerDown;
  }

  measure(size: Size): void {
    this.size = size;
  }
}

/**
 * The bar at the bottom of the tab page: one slot per shown destination; the
 * selected one's pill grows out of the point where the finger touched.
 */
export function TavloNavigationBar({ selectedIndex, destinations, onDestinationSelected }: TavloNavigationBarProps): ReactElement {
  const light = useLightTheme();
  const theme = useTheme();
  const bottom = useMediaQueryData().viewPadding.bottom;
  const [memory] = useState(() => new BarMemory());
  const bar = useRef<HTMLDivElement>(null);
  const background = light ? '#EFE8EA' : theme.palette.background.default;
  const visible = destinations.filter((d) => d.visible);
  // Undefined until MeasureSize has reported and the bar has rendered again; items then get no
  // slot, so their pill grows from the centre.
  const size = memory.size;
  return (
    <MeasureSize onChange={(measured) => memory.measure(measured)}>
      <nav data-navigation-bar="" style={{ width: '100%', backgroundColor: background }}>
        <div ref={bar} style={{ display: 'flex', flexDirection: 'row' }}>
          {destinations.map((destination, i) => {
            if (!destination.visible) return <div key={i} data-hidden-destination="" style={{ width: 0, height: 0 }} />;
            // k counts hidden destinations and v does not. With [A, hidden B, C], C has k = 2 but
            // v = 1 of 2, so in a bar 400 wide its slot runs from 200 to 400. Both are found by
            // object identity, so a destination object must appear only once in the list.
            const k = destinations.indexOf(destination);
            const v = visible.indexOf(destination);
            // The measured height includes the spacer below the row, so the bottom inset is taken
            // off again.
            const rect = size === undefined ? undefined : slotRect(v, visible.length, size.width, size.height - bottom);
            return (
              <RippleButton
                key={i}
                aria-label={destination.label}
                aria-current={k === selectedIndex ? 'page' : undefined}
                onPointerDown={(event) => {
                  // The pointer goes down before the click, so the touch is stored by the time the
                  // selection changes. clientX counts from the viewport and slotRect from the bar:
                  // with the bar's left at 100, a press at 330 is kept as 230. A keyboard
                  // activation leaves the earlier touch in place, and pillRect ignores it if it
                  // lies outside the slot.
                  const box = bar.current?.getBoundingClientRect();
                  memory.remember({ x: event.clientX - (box?.left ?? 0) });
                }}
                onClick={() => onDestinationSelected(k)}
                style={{ flex: '1 1 0', minWidth: 0, borderRadius: `${window.innerWidth / 2}px` }}
              >
                <TavloNavigationBarItem destination={destination} selected={k === selectedIndex} rect={rect} pointerDown={memory.pointerDown} />
              </RippleButton>
            );
          })}
        </div>
        <div style={{ height: bottom }} />
      </nav>
    </MeasureSize>
  );
}

function TavloNavigationBarItem({
  destination,
  selected,
  rect,
  pointerDown,
}: {
  destination: TavloNavigationDestination;
  selected: boolean;
  rect: SlotRect | undefined;
  pointerDown: PointerDown | undefined;
}): ReactElement {
  const light = useLightTheme();
  const colors = useTavloColors();
  // Starts at the end that matches the selection, so a bar that has just mounted shows its pill
  // without animating.
  const controller = useAnimationController(300, { value: selected ? 1 : 0 });
  // The touch that came with the last change of selection.
  const [change, setChange] = useState({ selected, touch: pointerDown });
  // Setting state during render makes React render again at once with the new touch. The touch
  // then stays fixed until the next flip, so a later press cannot move the pill's origin midway.
  // The item losing the selection gets the same touch, which normally lies in another slot, so its
  // pill shrinks to the centre.
  if (change.selected !== selected) {
    setChange({ selected, touch: pointerDown });
  }
  const touch = change.touch;
  useEffect(() => {
    if (selected && controller.value < 1) controller.forward();
    else if (!selected && controller.value > 0) controller.reverse();
  }, [selected, controller]);
  const t = controller.value;
  const a = progressAndClamp(t, 0, 0.5, 1);
  const iconColor = light ? lerpColor(colors.brownDark, '#FFFFFF', t) : lerpColor(colors.brownPale, colors.brownDeep, t);
  const labelColor = light ? lerpColor(colors.brownDark, colors.brownDeep, t) : lerpColor(colors.brownPale, colors.brownMist, t);
  const idle = light ? '#EEDAD3' : withAlpha(colors.brownDusk, Math.round(0.4 * 255));
  const selectedColor = light ? colors.brownDark : colors.brownPale;
  const w = 64;
  const h = 32;
  // For a touch at 230 in the slot 200 to 400, the box's margin is (200 - 64) / 2 = 68; the touch
  // is 30 into the slot, left of the box, so the pill grows from the left edge. At a = 0.5 it is
  // 16 wide and 16 high, with its top at 8.
  const pill = pillRect(w, h, a, touch?.x, rect);
  return (
    <span
      data-navigation-item={destination.label}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '100%',
        minWidth: 0,
        boxSizing: 'border-box',
        padding: '8px 12px 6px',
      }}
    >
      <span style={{ position: 'relative', width: w, height: h, flex: 'none' }}>
        <svg aria-hidden="true" width={w} height={h} style={{ position: 'absolute', inset: 0, display: 'block' }}>
          {a < 1 && <rect data-pill-idle="" x={0} y={0} width={w} height={h} rx={16} fill={idle} />}
          {a > 0 && (
            <rect
              data-pill=""
              x={pill.left}
              y={pill.top}
              width={pill.width}
              height={pill.height}
              rx={pill.radius}
              fill={selectedColor}
              fillOpacity={a}
            />
          )}
        </svg>
        <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IconStyle size={24} color={iconColor}>
            {destination.icon}
          </IconStyle>
        </span>
      </span>
      <span style={{ height: 3, flex: 'none' }} />
      <span
        style={{
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: 14.5,
          fontWeight: selected ? 700 : 600,
          color: labelColor,
        }}
      >
        {destination.label}
      </span>
    </span>
  );
}
