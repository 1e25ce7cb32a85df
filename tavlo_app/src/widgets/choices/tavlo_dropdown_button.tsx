/*
 * Draws a caller-controlled choice field in one of two shapes, picked by the number of items. A
 * single item becomes a plain box with its label; otherwise a MUI Select is shown. The Select
 * works with item positions as strings, so the incoming value is turned into an index on the way
 * in, and the chosen index is turned back into the item's value for onChanged. No selection is
 * stored here: the face changes once the caller passes a new value.
 */
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import type { ReactElement } from 'react';
import { Chevron } from '../../resources/app_icons/app_icons';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';

/** One choice of a dropdown; `onTap` is carried for the caller, the button does not use it. */
export class TavloDropdownItem<T> {
  /**
   * The value may be undefined, so an item can stand for having no choice.
   */
  constructor(
    readonly value: T | undefined,
    readonly label: string,
    readonly onTap?: () => void,
  ) {}

  toString(): string {
    return `TavloDropdownItem{value: ${String(this.value)}, label: ${this.label}, onTap: ${String(this.onTap)}}`;
  }
}

export type DropdownAlignment = 'start' | 'center' | 'end';

export interface TavloDropdownButtonProps<T> {
  /**
   * Matched to the items with Object.is: an object must be the same instance as the one in its
   * item, while NaN matches NaN.
   */
  readonly value: T;
  /**
   * If two items hold the same value, the earlier one counts as selected, because the search stops
   * at the first match.
   */
  readonly items: readonly TavloDropdownItem<T>[];
  /** Absent: the dropdown is disabled. */
  readonly onChanged?: (value: T) => void;
  /** Of the closed face and of the menu items; start by default. */
  readonly alignment?: DropdownAlignment;
  /** A spinner in the closed face; the dropdown cannot be opened. */
  readonly loading?: boolean;
  /** The closed face takes the full width. */
  readonly isExpanded?: boolean;
  readonly ariaLabel?: string;
}

/**
 * Shared by the single-item box and the menu's closed face, so both shapes show their label alike.
 */
const faceText = { color: '#FFFFFF', fontSize: 14.5, fontWeight: 700 } as const;

/**
 * Maps to flexbox justify-content values, which follow the text direction: start lies on the right
 * in a right-to-left page.
 */
const justify = (alignment: DropdownAlignment): string =>
  alignment === 'center' ? 'center' : alignment === 'end' ? 'flex-end' : 'flex-start';

/** A rounded dropdown whose closed face shows the selected label in white; one item shows only its label. */
export function TavloDropdownButton<T>({
  value,
  items,
  onChanged,
  alignment = 'start',
  loading = false,
  isExpanded = false,
  ariaLabel,
}: TavloDropdownButtonProps<T>): ReactElement {
  // Both hooks run before the early return below, since React needs the same hook order when the
  // item count changes between one and several.
  const colors = useTavloColors();
  const light = useLightTheme();
  const box = { backgroundColor: colors.brownDusk, borderRadius: 40 } as const;
  if (items.length === 1) {
    // No menu exists in this branch, so onChanged is never called. The spread counts code points,
    // not UTF-16 units: "5" or one emoji of a single code point gets 20 on both sides, while "kg"
    // gets 46 at the end.
    const label = items[0]!.label;
    return (
      <div
        data-tavlo-dropdown="single"
        style={{
          ...box,
          ...faceText,
          height: 42,
          display: 'flex',
          alignItems: 'center',
          paddingInlineStart: 20,
          paddingInlineEnd: [...label].length === 1 ? 20 : 46,
          width: isExpanded ? '100%' : undefined,
          boxSizing: 'border-box',
        }}
      >
        {label}
      </div>
    );
  }
  // The menu needs a key per item; the index stands for the value.
  const index = items.findIndex((item) => Object.is(item.value, value));
  // The wrapper carries the background and clips its content to the rounded corners.
  return (
    <div data-tavlo-dropdown="menu" style={{ ...box, display: isExpanded ? 'block' : 'inline-block', overflow: 'hidden' }}>
      <Select
        variant="standard"
        disableUnderline
        value={index < 0 ? '' : String(index)}
        disabled={onChanged === undefined || loading}
        onChange={(event) => {
          // Example: with values a, b, c and b current, the Select holds "1"; picking the last
          // entry delivers "2", and items[2] hands c to the caller. A position without an item is
          // ignored.
          const item = items[Number(event.target.value)];
          if (item !== undefined) onChanged?.(item.value as T);
        }}
        fullWidth={isExpanded}
        inputProps={{ 'aria-label': ariaLabel }}
        IconComponent={(props: { className?: string }) => (
          <span className={props.className} style={{ display: 'flex', top: 'calc(50% - 7px)', insetInlineEnd: 16 }}>
            <Chevron variant="vertical" color="#FFFFFF" size={14} />
          </span>
        )}
        renderValue={(selected) =>
          loading ? (
            <span style={{ display: 'flex', justifyContent: justify(alignment), paddingInlineEnd: 12 }}>
              <CircularProgress size={12} sx={{ color: '#FFFFFF' }} aria-hidden="true" />
            </span>
          ) : (
            <span
              style={{
                ...faceText,
                display: 'flex',
                justifyContent: justify(alignment),
                textAlign: 'center',
                paddingInlineEnd: 12,
              }}
            >
              {items[Number(selected)]?.label}
            </span>
          )
        }
        displayEmpty
        sx={{
          '& .MuiSelect-select': { padding: '8px 16px', paddingRight: '36px !important', minHeight: 0 },
          '&.Mui-disabled .MuiSelect-select': { WebkitTextFillColor: 'unset' },
        }}
        MenuProps={{
          slotProps: { paper: { elevation: 4, style: { borderRadius: 20 } }, list: { dense: true } },
        }}
      >
        {items.map((item, i) => (
          <MenuItem
            key={i}
            value={String(i)}
            dense
            sx={{ justifyContent: justify(alignment), fontSize: 14, color: light ? '#000000' : undefined }}
          >
            <span style={{ paddingInline: 8 }}>{item.label}</span>
          </MenuItem>
        ))}
      </Select>
    </div>
  );
}
