/*
 * Lets the user search a list of choices and pick one, on a page of its own. The search bar writes
 * into a text controller that the list listens to, and a tap on a row makes that item the
 * provider's pending choice. The provider's state then drives the rest: the list marks the pending
 * item, and the page closes either when a saved state comes back or when the validate button is
 * pressed, depending on the provider's saveAtOnce. The choices must be loaded before the page is
 * drawn, or the list throws.
 */
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type Context, type ReactElement, type ReactNode } from 'react';
import type { ValueNotifier } from '../../generic_lib/change_notifier';
import { useNotifier, useNotifierSelector } from '../../generic_lib/use_notifier';
import { ConsumerValueNotifierFilter } from '../../helpers/consumer_filter';
import { ValueNotifierListener } from '../../helpers/provider_listener';
import { onNextFrame } from '../../helpers/state_extension';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Arrow, Search } from '../../resources/app_icons/app_icons';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { usePrimaryScrollController } from '../scaffolds/scroll_controller';
import { TavloButtonsBar2 } from '../scaffolds/tavlo_buttons_bar2';
import { TavloLeadingAction } from '../scaffolds/tavlo_leading_button';
import { useNavigator } from '../scaffolds/tavlo_navigator';
import { TavloScaffold2 } from '../scaffolds/tavlo_scaffold2';
import { TavloTopBar2 } from '../scaffolds/tavlo_top_bar2';
import { PreferencesSelectorProviderContext, type PreferencesSelectorProvider } from './preferences_selector_provider';
import {
  PreferencesSelectorEditingState,
  PreferencesSelectorLoadedState,
  type PreferencesSelectorState,
} from './preferences_selector_state';
import { TextEditingController } from '../../generic_lib/text_editing_controller';

export interface TavloSelectorScreenProps<T> {
  /** Owned by the opener, already loaded. */
  readonly provider: PreferencesSelectorProvider<T>;
  readonly title: string;
  /** The items to list, in order, for the items, the saved choice, the shown choice and the search text. */
  readonly itemsFilter: (items: readonly T[], selectedItem: T, shownItem: T, filter: string) => readonly T[];
  /** The content of a row. */
  readonly itemBuilder: (item: T, selected: boolean, filter: string) => ReactNode;
}

/**
 * Serves both as the real height of a row and as the virtualizer's size for it. Rows are not
 * measured, so the two must stay equal or rows would overlap or leave gaps. It includes 8 of
 * padding below, which leaves 52 for the button; 100 items make a list 6000 high.
 */
const rowHeight = 60;

type StateContext<T> = Context<ValueNotifier<PreferencesSelectorState<T>> | null>;

/**
 * There is one context object for all item types, so it is typed with unknown. The cast lets a
 * caller see it with its own T and as a plain value notifier; nothing checks T at run time, so it
 * must match the provider given to the screen.
 */
function stateContext<T>(): StateContext<T> {
  return PreferencesSelectorProviderContext as unknown as StateContext<T>;
}

/** The state taken as loaded; the screen is only opened on a loaded provider. */
function loadedState<T>(state: PreferencesSelectorState<T>): PreferencesSelectorLoadedState<T> {
  // A pending choice passes too, as the editing state extends the loaded one. The initial and
  // loading states throw, so a provider that reloads while the list is mounted would break the
  // render.
  if (!(state instanceof PreferencesSelectorLoadedState)) {
    throw new Error('The selector screen needs loaded choices');
  }
  return state as PreferencesSelectorLoadedState<T>;
}

/**
 * The pending choice if there is one, else the saved one. This is the item the list marks as
 * selected: with A saved and B tapped, B is marked although A is still the saved item.
 */
function shownItemOf<T>(state: PreferencesSelectorLoadedState<T>): T {
  return state instanceof PreferencesSelectorEditingState ? (state.pendingItem as T) : state.selectedItem;
}

function SelectorSearchBar({ controller }: { controller: TextEditingController }): ReactElement {
  const theme = useTheme();
  const light = useLightTheme();
  const colors = useTavloColors();
  const appLocalizations = useAppLocalizations();
  // A local copy that makes the input controlled. The bar does not subscribe to the controller, so
  // the controller's text is read once, at mount, and text set there by other code would not show
  // up here.
  const [text, setText] = useState(controller.text);
  // Outline colour with the focus; without it the outline is brownSoft, so in the dark theme only
  // the corner radius changes.
  const focused = light ? colors.brownDusk : colors.brownSoft;
  return (
    <div
      data-selector-search=""
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        height: 48,
        boxSizing: 'border-box',
        paddingInline: 8,
        paddingTop: 8,
        backgroundColor: theme.palette.background.default,
      }}
    >
      <TextField
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          // This call makes the list filter again, as the list listens to the controller and not
          // to this component's state.
          controller.setText(event.target.value);
        }}
        placeholder={appLocalizations.search}
        fullWidth
        size="small"
        slotProps={{
          htmlInput: { 'aria-label': appLocalizations.search, enterKeyHint: 'search', dir: 'auto' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search size={20} color={light ? colors.brownDusk : colors.brownSoft} />
              </InputAdornment>
            ),
          },
        }}
        sx={{
          '& .MuiOutlinedInput-root': { fontSize: 15, height: 40, borderRadius: '10px', paddingInlineEnd: '8px' },
          '& .MuiOutlinedInput-input': { paddingTop: '10px', paddingBottom: '8px' },
          '& .MuiOutlinedInput-notchedOutline': { borderWidth: '2px', borderColor: colors.brownSoft },
          '& .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline': { borderColor: colors.brownSoft },
          '& .MuiOutlinedInput-root.Mui-focused': { borderRadius: '15px' },
          '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderWidth: '2px', borderColor: focused },
        }}
      />
    </div>
  );
}

/**
 * One row at the fixed height. Content that needs more room does not make the row taller, because
 * the virtualizer places the next one by the same constant.
 */
function SelectorListItem({
  selected,
  onTap,
  children,
}: {
  selected: boolean;
  onTap: () => void;
  children: ReactNode;
}): ReactElement {
  const light = useLightTheme();
  const colors = useTavloColors();
  return (
    <div style={{ height: rowHeight, boxSizing: 'border-box', paddingInline: 8, paddingBottom: 8 }}>
      <ButtonBase
        onClick={onTap}
        aria-pressed={selected}
        data-selector-row=""
        data-selected={selected ? '' : undefined}
        style={{
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          borderRadius: 8,
          border: selected ? `3px solid ${colors.accentOrangeSoft}` : `1px solid ${colors.brownPale}`,
          backgroundColor: selected ? (light ? colors.brownMist : colors.brownDusk) : 'transparent',
          transition: 'border 200ms, background-color 200ms',
          paddingInline: 8,
          paddingBlock: 4,
          justifyContent: 'flex-start',
          textAlign: 'start',
        }}
      >
        {/* Named by what it shows, not by the item's own key. */}
        <span style={{ display: 'flex', width: '100%', alignItems: 'center' }}>
          {children}
        </span>
      </ButtonBase>
    </div>
  );
}

function SelectorList<T>({
  provider,
  search,
  itemsFilter,
  itemBuilder,
}: {
  provider: PreferencesSelectorProvider<T>;
  search: TextEditingController;
  itemsFilter: TavloSelectorScreenProps<T>['itemsFilter'];
  itemBuilder: TavloSelectorScreenProps<T>['itemBuilder'];
}): ReactElement {
  // Both subscriptions only trigger a render; the state and the search text are then read fresh
  // from their holders below.
  useNotifier(provider);
  useNotifier(search);
  const scroll = usePrimaryScrollController();
  if (scroll === null) {
    throw new Error('The selector list needs the scroll controller of its page');
  }
  // The page attaches its scrolling box after the list is laid out: follow it.
  const scrollElement = useNotifierSelector(scroll, (controller) => controller.element);
  const list = useRef<HTMLDivElement>(null);
  // Distance from the top of the scrolled content to the top of the list, taken up by what stands
  // above it. The virtualizer needs it to tell which rows are in view.
  const [scrollMargin, setScrollMargin] = useState(0);
  const state = loadedState(provider.value);
  const shown = shownItemOf(state);
  const filter = search.text;
  // Computed on each render, also those caused by scrolling, so the filter given by the owner
  // should be cheap and free of side effects.
  const items = itemsFilter(state.items, state.selectedItem, shown, filter);

  useLayoutEffect(() => {
    const element = list.current;
    if (element === null || scrollElement === null) return;
    // Adding scrollTop makes the result independent of the current scroll position. With the box
    // at 100, the list at 40 and 116 scrolled, it is 40 - 100 + 116 = 56: the search bar's 48 and
    // the gap's 8.
    setScrollMargin(element.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop);
  }, [scrollElement]);

  // Rows are built lazily and dropped once scrolled out of view.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    // Null until the page has attached its box; the initial rectangle of 800 lets the first rows
    // be worked out before that.
    getScrollElement: () => scrollElement,
    estimateSize: () => rowHeight,
    overscan: 4,
    scrollMargin,
    initialRect: { width: 0, height: 800 },
  });

  // The virtualizer's row starts include the scroll margin, while the rows are placed inside the
  // list, so the margin is taken off again: with 56, the third row starts at 176 and is moved by
  // 120.
  return (
    <div ref={list} data-selector-list="" role="list" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        // The count given to the virtualizer is the length of this same array, so the index is
        // expected to hit an item; the cast only drops undefined from the type.
        const item = items[row.index] as T;
        // Compares identity, not content: an equal object from another load would not be marked.
        // The provider's selected value must therefore be an element of the list itself.
        const selected = Object.is(item, shown);
        return (
          <div
            key={row.key}
            role="listitem"
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start - scrollMargin}px)` }}
          >
            <SelectorListItem selected={selected} onTap={() => provider.changeSelectedItem(item)}>
              {itemBuilder(item, selected, filter)}
            </SelectorListItem>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Draws the validate button only while a choice is pending. It reads the state from the context,
 * so it must be rendered inside the screen's provider element.
 */
function SelectorBottomBar<T>({ onValidate }: { onValidate: () => void }): ReactElement {
  const light = useLightTheme();
  const colors = useTavloColors();
  const appLocalizations = useAppLocalizations();
  return (
    <ConsumerValueNotifierFilter
      of={stateContext<T>()}
      buildWhen={() => true}
      builder={(state) =>
        state instanceof PreferencesSelectorEditingState ? (
          <TavloButtonsBar2
            addViewPadding
            animate
            backgroundColor={light ? colors.brownPale : colors.brownInk}
            positiveButton={{ text: appLocalizations.validate, icon: <Arrow size={13} />, onPressed: onValidate }}
          />
        ) : null
      }
    />
  );
}

/**
 * A full screen of searchable choices. Saving at once, it closes itself
 * with the saved choice once the preferences have taken it; otherwise a
 * validate button saves the pending choice and closes with it. Closed by
 * its top bar, it answers nothing.
 */
export function TavloSelectorScreen<T>({ provider, title, itemsFilter, itemBuilder }: TavloSelectorScreenProps<T>): ReactElement {
  const navigator = useNavigator();
  // Made once per mounted screen, so a search text survives new renders but not closing and
  // reopening the page.
  const [search] = useState(() => new TextEditingController());
  const context = stateContext<T>();
  const closeWith = (result: T): void => {
    void navigator?.maybePop(result);
  };
  return (
    <PreferencesSelectorProviderContext.Provider value={provider as PreferencesSelectorProvider<unknown>}>
      <ValueNotifierListener
        of={context}
        listener={(previous, current) => {
          // Not on the first build: a screen opened on loaded choices stays open.
          if (!provider.saveAtOnce || previous === undefined) return;
          // The editing state has to be ruled out by name, since it is also a loaded state. Saving
          // B over A goes from loaded A to editing (A, B) to loaded B; without the second test the
          // tap itself would already close the page, and with A as its result.
          if (current instanceof PreferencesSelectorLoadedState && !(current instanceof PreferencesSelectorEditingState)) {
            // Taken now and not in the next frame, so a state change in between cannot alter the
            // answer.
            const selected = current.selectedItem as T;
            onNextFrame(() => closeWith(selected));
          }
        }}
      />
      <TavloScaffold2
        topBar={
          <TavloTopBar2
            title={title}
            leadingAction={provider.saveAtOnce ? TavloLeadingAction.minimize : TavloLeadingAction.close}
          />
        }
        slivers={[
          <SelectorSearchBar key="search" controller={search} />,
          <div key="gap" style={{ height: 8 }} />,
          <SelectorList key="list" provider={provider} search={search} itemsFilter={itemsFilter} itemBuilder={itemBuilder} />,
        ]}
        bottomBar={
          provider.saveAtOnce ? undefined : (
            <SelectorBottomBar<T>
              onValidate={() => {
                // The save is started but not awaited: the page closes with the pending item while
                // the saving may still be going on.
                void provider.saveSelectedItem();
                const state = provider.value;
                // The test also narrows the type to the state that has a pending item. The opener
                // gets that item, not the saved one, which can still be the old choice at this
                // moment.
                if (state instanceof PreferencesSelectorEditingState) navigator?.pop(state.pendingItem);
              }}
            />
          )
        }
      />
    </PreferencesSelectorProviderContext.Provider>
  );
}
