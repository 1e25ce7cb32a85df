/*
 * Shows a stored count with its label and lets the user fetch a fresh one. The count is read from
 * the counter on each render, and a change in the counter's store triggers that render; the
 * refresh control runs the load. The text heights and the card's width are measured after layout
 * and fed back into state, from which the absolute positions are computed.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useState, type ReactElement, type ReactNode } from 'react';
import { useNotifier } from '../../generic_lib/use_notifier';
import { Logs } from '../../services/tavlo_services';
import type { AutoSizeGroup } from '../auto_size_group';
import { AutoSizeText } from '../auto_size_text';
import { MeasureSize } from '../sheets/measure_size';
import { AppBarStatisticsCardProgressBar } from './app_bar_statistics_card_progress_bar';
import type { LazyCounter } from '../../data_models/prices/lazy_counter';
import { useLazyCounterLoad } from './use_lazy_counter_load';

export interface AppBarStatisticsCardProps {
  /** The illustration, 32 high. */
  readonly icon: ReactNode;
  readonly label: string;
  readonly counter: LazyCounter;
  /** The locale the count is written in (the query's locale). */
  readonly localeString: string;
  /** Shared with the other card, so that both descriptions shrink alike. */
  readonly group: AutoSizeGroup;
  /** Absent: the card only shows its count. */
  readonly onTap?: () => void;
}

const cardHeight = 68;
const inset = 12;
const illustration = 32;

/** A count in the locale's decimal pattern with grouping ("12,345"); "0" when none is stored. */
export function formatCount(count: number | undefined, localeString: string): string {
  // No stored count reads as "0", the same as a stored zero.
  if (count === undefined) return '0';
  try {
    // Intl expects hyphens in locale tags, so "de_DE" becomes "de-DE" and 12345 is written
    // "12.345". A malformed tag throws a RangeError, and the catch below then formats in English.
    return new Intl.NumberFormat(localeString.replace('_', '-'), { useGrouping: true, maximumFractionDigits: 0 }).format(count);
  } catch {
    return new Intl.NumberFormat('en', { useGrouping: true, maximumFractionDigits: 0 }).format(count);
  }
}

/**
 * A statistics card of the profile header: an illustration, the stored count
 * and what it counts; the count comes from the server only when the refresh
 * button is pressed.
 */
export function AppBarStatisticsCard({ icon, label, counter, localeString, group, onTap }: AppBarStatisticsCardProps): ReactElement {
  // The load's result reaches the card through this store and not through a return value, so
  // without the subscription the old count would stay on screen.
  useNotifier(counter.store);
  const { loading, load } = useLazyCounterLoad(counter, {
    onError: (error) => Logs.e(`Error loading data: ${String(error)}`, { ex: error }),
  });
  const [width, setWidth] = useState(0);
  // Both heights start at 0 and are set by MeasureSize, so the text settles into place after the
  // first layout.
  const [counterHeight, setCounterHeight] = useState(0);
  const [descriptionHeight, setDescriptionHeight] = useState(0);

  // 0.6 × 68 = 40.8, the width of the refresh area at the card's end; the count's width is reduced
  // by it.
  const a = 0.6 * cardHeight;
  // Centres the two lines as one block: with heights 24 and 18, t = (68 - 42) / 2 = 13, so the
  // count starts at 13 and the label at 37.
  const t = (cardHeight - counterHeight - descriptionHeight) / 2;
  // Where the text begins: the 12 inset, the 32 illustration and a 12 gap make 56. In a card 200
  // wide the label gets 200 - 24 - 56 = 120 and the count 79.2. Before the width is known these
  // would be negative, hence the Math.max below.
  const textStart = illustration + 24;
  const count = formatCount(counter.getLocalCount(), localeString);
  // Three layers: the tap button, the visible content with pointer events off so that taps reach
  // the button, and the refresh control. The refresh control is a sibling of the button, so
  // pressing it does not also fire onTap. The content is hidden from screen readers, so the
  // button's aria-label has to carry the count and the label.
  return (
    <MeasureSize onChange={(size) => setWidth(size.width)} style={{ flex: '1 1 0', minWidth: 0 }}>
      <div style={{ position: 'relative', height: cardHeight }}>
        <ButtonBase
          onClick={onTap}
          disabled={onTap === undefined}
          aria-label={`${count} ${label}`}
          data-statistics-card=""
          sx={{ borderRadius: '20px' }}
          style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(251, 130, 41, 0.95)' }}
        />
        <div aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', color: '#FFFFFF' }}>
          <div style={{ position: 'absolute', insetInlineStart: inset, top: illustration / 2, width: illustration, height: illustration }}>
            {icon}
          </div>
          <div
            data-statistics-count=""
            style={{ position: 'absolute', insetInlineStart: textStart, top: t, width: Math.max(0, width - 2 * inset - textStart - a) }}
          >
            <MeasureSize onChange={(size) => setCounterHeight(size.height)}>
              <AutoSizeText text={count} style={{ color: '#FFFFFF', fontSize: 20, fontWeight: 700 }} minFontSize={8} maxLines={1} />
            </MeasureSize>
          </div>
          <div style={{ position: 'absolute', insetInlineStart: textStart, top: t + counterHeight, width: Math.max(0, width - 2 * inset - textStart) }}>
            <MeasureSize onChange={(size) => setDescriptionHeight(size.height)}>
              <AutoSizeText text={label} style={{ color: '#FFFFFF' }} minFontSize={8} maxLines={1} group={group} />
            </MeasureSize>
          </div>
        </div>
        <div style={{ position: 'absolute', insetInlineStart: width - a, top: t / 2, width: a, height: Math.max(0, t + counterHeight) }}>
          <AppBarStatisticsCardProgressBar loading={loading} onRefresh={load} />
        </div>
      </div>
    </MeasureSize>
  );
}
