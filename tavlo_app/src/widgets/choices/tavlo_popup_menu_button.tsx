/*
 * Offers a list of actions behind an icon button and shows them in a modal sheet. A press passes
 * the modal context, the title and both callbacks to the function that opens the sheet; its
 * builder asks for the entries, drops the disabled ones and renders a row for each of the rest. A
 * tapped row pops the sheet and then reports its value. Nothing is remembered between openings, so
 * the entries can differ from one to the next.
 */
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import type { ModalContext } from '../dialogs/modal_route_host';
import { useModalContext } from '../dialogs/modal_route_host';
import { useMediaQueryData } from '../scaffolds/media_query';
import { useNavigator } from '../scaffolds/tavlo_navigator';
import { SheetListRow } from '../sheets/sheet_list_row';
import { showTavloModalSheet } from '../sheets/show_tavlo_modal_sheet';
import { TavloModalSheet } from '../sheets/tavlo_modal_sheet';
import { useExtraToolkitLocalizations } from './extra_toolkit_localizations';

/** One entry of a popup menu; only enabled entries are listed. */
export interface TavloPopupMenuItem<T> {
  readonly value: T;
  readonly label: string;
  /** Shown before the label. */
  readonly icon: ReactNode;
  readonly enabled: boolean;
}

export interface TavloPopupMenuButtonProps<T> {
  /**
   * Runs for a tapped row only; closing the sheet in another way does not call it from here.
   */
  readonly onSelected: (value: T) => void;
  /** Called when the sheet opens. */
  readonly itemBuilder: () => readonly TavloPopupMenuItem<T>[];
  /** Default: three vertical dots. */
  readonly icon?: ReactNode;
}

/**
 * Three dots spaced 6.5 apart around the centre; currentColor lets them take the button's text
 * colour.
 */
function MoreVertical(): ReactElement {
  return (
    <svg aria-hidden="true" viewBox="0 0 24 24" width={24} height={24} style={{ display: 'block' }}>
      <circle cx={12} cy={5.5} r={2} fill="currentColor" />
      <circle cx={12} cy={12} r={2} fill="currentColor" />
      <circle cx={12} cy={18.5} r={2} fill="currentColor" />
    </svg>
  );
}

/**
 * Dividers go between rows and not before the first, so three entries get two dividers and an
 * empty list gets none.
 */
function MenuSheetBody<T>({ items, onTap }: { items: readonly TavloPopupMenuItem<T>[]; onTap: (item: TavloPopupMenuItem<T>) => void }): ReactElement {
  // Bottom padding equal to the view inset keeps the last row clear of what covers the screen's
  // lower edge, such as the keyboard.
  const bottom = useMediaQueryData().viewInsets.bottom;
  return (
    <div role="menu" data-popup-menu-list="" style={{ paddingBottom: bottom }}>
      {items.map((item, index) => (
        <Fragment key={index}>
          {index > 0 && <Divider />}
          <SheetListRow role="menuitem" leading={item.icon} title={item.label} titleStyle={{ fontWeight: 500 }} onTap={() => onTap(item)} />
        </Fragment>
      ))}
    </div>
  );
}

function MenuSheet<T>({ title, items, onSelected }: { title: string; items: readonly TavloPopupMenuItem<T>[]; onSelected: (value: T) => void }): ReactElement {
  // Read inside the sheet's own tree. Without a navigator the pop is skipped, but the choice is
  // still reported.
  const navigator = useNavigator();
  return (
    <TavloModalSheet
      title={title}
      prefixIndicator
      bodyPadding={{ start: 0, top: 0, end: 0, bottom: 0 }}
      body={
        <MenuSheetBody
          items={items}
          onTap={(item) => {
            // The sheet closes before the choice is handed on.
            navigator?.pop();
            // Must stay after the pop: a handler that opens another route first would put it on
            // top of the sheet, and the pop could then take away the wrong one.
            onSelected(item.value);
          }}
        />
      }
    />
  );
}

/** Lists the entries in the app's modal sheet; answers when the sheet has closed. */
export function openPopupMenuSheet<T>(
  context: ModalContext,
  title: string,
  itemBuilder: () => readonly TavloPopupMenuItem<T>[],
  onSelected: (value: T) => void,
): Promise<unknown> {
  return showTavloModalSheet(context, {
    useRootNavigator: true,
    // itemBuilder is called in here rather than while the button renders, so the enabled flags
    // reflect the state at opening. If all entries are disabled, the sheet shows its title without
    // rows.
    builder: () => <MenuSheet title={title} items={itemBuilder().filter((item) => item.enabled)} onSelected={onSelected} />,
  });
}

/** An icon button that lists its entries in the app's modal bottom sheet instead of a popup menu. */
export function TavloPopupMenuButton<T>({ onSelected, itemBuilder, icon }: TavloPopupMenuButtonProps<T>): ReactElement {
  // Hooks can't be called from a click handler, so the context and both texts are read during
  // render and captured by it.
  const context = useModalContext();
  const title = useAppLocalizations().menu_button_list_actions;
  const tooltip = useExtraToolkitLocalizations().showMenuTooltip;
  return (
    <Tooltip title={tooltip}>
      <IconButton aria-label={tooltip} onClick={() => void openPopupMenuSheet(context, title, itemBuilder, onSelected)}>
        {icon ?? <MoreVertical />}
      </IconButton>
    </Tooltip>
  );
}
