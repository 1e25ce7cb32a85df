import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ChangeNotifier } from '../../generic_lib/change_notifier';
import { useNotifier } from '../../generic_lib/use_notifier';
import { paddingStyle, type EdgeInsetsDirectional } from '../../helpers/edge_insets';
import { onNextFrame } from '../../helpers/state_extension';
import { useTextDirection } from '../../helpers/text_direction';
import { MeasureSize, type Size } from '../sheets/measure_size';
import { OverlayEntry, useOverlay, type OverlayState } from '../tavlo_overlay';
import { DataDiff, type DataMove } from './data_diff';
import { MovingOverlayItem } from './moving_overlay_item';

export interface TavloAnimatedListProps<T> {
  /** The rows in display order; a new order is a new list object of the same length. */
  readonly items: readonly T[];
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly spacing: number;
  readonly insets: EdgeInsetsDirectional;
}

export const changedCountError = 'This widget does not support changing the number of items';

/** The state of a list while idle (nothing moving) or while copies of its rows glide. */
class AnimatedListState<T> extends ChangeNotifier {
  /** Old indexes of the rows whose copies still move. */
  moving: number[] = [];
  floating: OverlayEntry[] = [];
  readonly sizes = new Map<number, Size>();
  /** The previous order, shown while a move runs. */
  held: readonly T[] | undefined;
  hidden = false;

  constructor(public items: readonly T[]) {
    super();
  }

  removeAllFloatingItems(): void {
    for (const entry of this.floating) entry.remove();
    this.floating = [];
  }

  /**
   * Before a new move: the copies of a move under way go, and their rows with
   * them, so that no row stays hidden once the new copies have landed.
   */
  clearFloatingItems(): void {
    this.removeAllFloatingItems();
    this.moving = [];
    this.hidden = false;
  }

  rebuild(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /** Takes a new order: answers the copies to show after the frame, none when no row moves. */
  update(items: readonly T[], environment: () => Environment<T>, rect: DOMRect | undefined): OverlayEntry[] | undefined {
    if (items === this.items) return undefined;
    const previous = this.items;
    this.items = items;
    this.clearFloatingItems();
    const moves = DataDiff.computeDiff(previous, items).moves;
    this.held = previous;
    if (moves.length === 0 || rect === undefined) {
      this.rebuild();
      return undefined;
    }
    const origin = { x: rect.left, y: rect.top };
    const entries = moves.map((move) => {
      this.moving.push(move.fromIndex);
      return new OverlayEntry(() => this.addFloatingItem(environment(), move, origin, rect.width));
    });
    this.floating = entries;
    this.rebuild();
    return entries;
  }

  /** Unless a quicker update has replaced them. */
  insertFloatingItems(entries: readonly OverlayEntry[], overlay: OverlayState): void {
    if (this.floating !== entries) return;
    for (const entry of entries) overlay.insert(entry);
  }

  /** The copy of one moving row; every row is taken to be as high as the moving one. */
  private addFloatingItem(environment: Environment<T>, move: DataMove<T>, listOrigin: { x: number; y: number }, width: number): ReactNode {
    const height = this.sizes.get(move.fromIndex)?.height ?? 0;
    const stride = height + environment.spacing;
    return (
      <MovingOverlayItem
        origin={{ x: listOrigin.x, y: listOrigin.y + environment.insets.top }}
        width={width}
        fromOffset={stride * move.fromIndex}
        toOffset={stride * move.toIndex}
        start={environment.insets.start}
        end={environment.insets.end}
        rtl={environment.direction === 'rtl'}
        child={environment.itemBuilder(move.item, move.fromIndex)}
        onAnimationStarted={() => {
          if (!this.hidden) {
            this.hidden = true;
            this.rebuild();
          }
        }}
        onAnimationEnded={() => {
          const index = this.moving.indexOf(move.fromIndex);
          if (index >= 0) this.moving.splice(index, 1);
          if (this.moving.length === 0) {
            this.hidden = false;
            this.held = undefined;
            this.removeAllFloatingItems();
            this.rebuild();
          }
        }}
      />
    );
  }

  recordSize(index: number, size: Size): void {
    this.sizes.set(index, size);
  }
}

/**
 * A short vertical list whose rows glide from their old slot to their new
 * one, on copies floating above the screen, when the caller changes their order.
 */
export function TavloAnimatedList<T>({ items, itemBuilder, spacing, insets }: TavloAnimatedListProps<T>): ReactElement {
  const [state] = useState(() => new AnimatedListState<T>(items));
  useNotifier(state);
  const overlay = useOverlay();
  const direction = useTextDirection();
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ itemBuilder, spacing, insets, direction, overlay });
  useLayoutEffect(() => {
    latest.current = { itemBuilder, spacing, insets, direction, overlay };
  });

  if (items !== state.items && items.length !== state.items.length) {
    throw new Error(changedCountError);
  }

  useLayoutEffect(() => {
    const element = box.current;
    const rect = element?.getBoundingClientRect();
    const entries = state.update(items, () => latest.current, rect);
    if (entries === undefined) return;
    return onNextFrame(() => state.insertFloatingItems(entries, latest.current.overlay));
  }, [items, state]);

  useLayoutEffect(
    () => () => {
      state.removeAllFloatingItems();
    },
    [state],
  );

  const moving = state.moving.length > 0;
  const shown = moving && state.held !== undefined ? state.held : items;
  return (
    <div ref={box} data-animated-list="" style={{ overflowY: 'auto', ...paddingStyle(insets) }}>
      {shown.map((item, index) => (
        <div
          key={index}
          data-row={index}
          style={{
            marginTop: index === 0 ? 0 : spacing,
            opacity: moving && state.hidden && state.moving.includes(index) ? 0 : 1,
          }}
        >
          {moving ? (
            itemBuilder(item, index)
          ) : (
            <MeasureSize onChange={(size) => state.recordSize(index, size)}>{itemBuilder(item, index)}</MeasureSize>
          )}
        </div>
      ))}
    </div>
  );
}

interface Environment<T> {
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly spacing: number;
  readonly insets: EdgeInsetsDirectional;
  readonly direction: 'ltr' | 'rtl';
  readonly overlay: OverlayState;
}
