/*
 * Runs a search screen whose body follows the helper's value: the history while it is undefined,
 * otherwise the results view of the current query. The field and the history both submit through
 * the helper with one shared context, and the results come back as a change of that value. The
 * field's text is held here, so a history row can be put in it for editing. Going back first
 * clears a shown query and leaves the screen only when there is none. Pages opened from the
 * results are stacked inside the body, so the bar with the field stays in place.
 */
import type { Product } from 'nutrabase/model/product';
import { FloatingMessageType } from '../../data_models/floating_message_type';
import { Alignment } from '../../helpers/alignment';
import { useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { SearchContext, SearchHelper, SearchPreloadedItem } from '../../data_models/search/search_helper';
import { identityKey } from '../../generic_lib/identity_key';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { onNextFrame } from '../../helpers/state_extension';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { BackButtonType } from '../../widgets/buttons/back_button_type';
import { TavloBackButton } from '../../widgets/buttons/tavlo_back_button';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { NavigatorContext, RouteContext, useNavigator, type TavloNavigator, type TavloRoute } from '../../widgets/scaffolds/tavlo_navigator';
import { WillPopScope2 } from '../../widgets/scaffolds/will_pop_scope2';
import { useAppNavigator } from '../navigator/app_navigator';
import { useStackPage } from '../navigator/app_router_view';
import { AppRoutes } from '../navigator/app_routes';
import { useViewContext } from '../view_context/screen_view_context';
import { SearchField } from '../search_shared/search_field';
import { SearchHistoryView } from './components/search_history_view';
import { useDisposal } from '../../generic_lib/use_disposal';

const emptyClipboardMessageMs = 2000;

export interface SearchPageProps {
  /**
   * The page passes this helper to useDisposal, which ties the helper's life to the page's.
   */
  readonly searchHelper: SearchHelper;
  /** Rows before the history (the stored shops of the shop search). */
  readonly preloadedList?: readonly SearchPreloadedItem[];
  /**
   * Has an effect only when the page came in with the upward slide.
   */
  readonly autofocus: boolean;
  readonly heroTag?: string;
  /**
   * Used while the history is shown, with close as the default. While results are shown the button
   * is the back one, whatever is given here.
   */
  readonly backButtonType?: BackButtonType;
}

/**
 * Takes the focus once the upward slide that brought the page in has ended
 * (it may have ended while the page was fetched); a page shown without it (a
 * reload) leaves the keyboard closed.
 */
function useFocusAfterSlideUp(enabled: boolean, root: { current: HTMLElement | null }, input: { current: HTMLInputElement | null }): void {
  const stackPage = useStackPage();
  const slid = stackPage?.page.animated === true;
  useEffect(() => {
    // The layer is looked up from the page's own root, so another page's layer in the stack is not
    // picked. It is undefined when the root is not mounted and null when no ancestor is a slide-up
    // layer.
    const layer = root.current?.closest<HTMLElement>('[data-page-layer="slideUp"]');
    if (!enabled || !slid || layer === null || layer === undefined) return;
    const focus = (): void => {
      onNextFrame(() => input.current?.focus());
    };
    // An observer reports only later changes, so a slide that has already ended must be handled
    // here or the focus would never come.
    if (layer.dataset.phase !== 'entering') {
      focus();
      return;
    }
    // Disconnects before focusing, so that a later phase, such as the page leaving, does not take
    // the focus again.
    const observer = new MutationObserver(() => {
      if (layer.dataset.phase === 'entering') return;
      observer.disconnect();
      focus();
    });
    observer.observe(layer, { attributes: true, attributeFilter: ['data-phase'] });
    // Covers a page that goes away, or an effect that runs again, while the slide is still going
    // on.
    return () => observer.disconnect();
  }, [enabled, slid, root, input]);
}

/** The pages a result page opens, stacked inside the search screen under its bar. */
function InnerPageStack({ first }: { first: ReactNode }): ReactElement {
  // Holds just the pushed pages, each with the function that settles the promise its push
  // returned. The parent keys this component by the query, so a new query starts with an empty
  // stack.
  const [pages, setPages] = useState<readonly { readonly page: ReactNode; readonly done: (value: unknown) => void }[]>([]);
  // The empty dependency list works because the methods touch the state only through updater
  // functions, which receive the current stack. The navigator keeps one identity, so a push does
  // not re-render its consumers through the context.
  const navigator = useMemo<TavloNavigator>(
    () => ({
      canPop: () => true,
      pop: (result) => setPages((stack) => pop(stack, result)),
      maybePop: async (result) => {
        setPages((stack) => pop(stack, result));
        return true;
      },
      // The promise stays pending while the page is open and resolves with the result given to
      // pop, or with undefined when there is none.
      push: <T,>(page: ReactNode) =>
        new Promise<T | undefined>((resolve) => setPages((stack) => [...stack, { page, done: (value) => resolve(value as T | undefined) }])),
    }),
    [],
  );
  const route = useMemo<TavloRoute>(
    () => ({ fullscreenDialog: false, impliesAppBarDismissal: true, standsOverRouter: false, addPopGuard: () => () => undefined }),
    [],
  );
  // The first page has index 0 and the pushed ones follow: after two pushes there are three layers
  // and only index 2 is displayed. The others are hidden but stay mounted, so their state is still
  // there when the page above is popped.
  const all = [first, ...pages.map((entry) => entry.page)];
  return (
    <div data-inner-pages={all.length} style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
      {all.map((page, index) => (
        <div key={index} style={{ position: 'absolute', inset: 0, display: index === all.length - 1 ? 'flex' : 'none', flexDirection: 'column' }}>
          <NavigatorContext.Provider value={navigator}>
            <RouteContext.Provider value={route}>{page}</RouteContext.Provider>
          </NavigatorContext.Provider>
        </div>
      ))}
    </div>
  );
}

/**
 * Settles the top page's promise and returns the stack without it. An empty stack comes back
 * unchanged, so the first page, which is not in it, cannot be popped. React may run a state
 * updater twice in development; the second resolve of the same promise has no effect.
 */
function pop<T extends { readonly done: (value: unknown) => void }>(stack: readonly T[], result: unknown): readonly T[] {
  const top = stack.at(-1);
  if (top === undefined) return stack;
  top.done(result);
  return stack.slice(0, -1);
}

/** A search screen: the field in its bar, and below it the history or the results of the last search. */
export function SearchPage({ searchHelper, preloadedList, autofocus, heroTag, backButtonType }: SearchPageProps): ReactElement {
  const viewContext = useViewContext();
  const appNavigator = useAppNavigator();
  const navigator = useNavigator();
  const light = useLightTheme();
  const query = useNotifierSelector(searchHelper, (helper) => helper.value);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const root = useRef<HTMLDivElement>(null);
  useFocusAfterSlideUp(autofocus, root, input);
  useDisposal(searchHelper);

  // The view context becomes the prototype instead of being copied, so its members are read at the
  // time of use and only openProduct is added. Without a registered product page openProduct is
  // undefined, which callers have to allow for.
  const context = useMemo<SearchContext>(
    () =>
      Object.assign(Object.create(viewContext) as SearchContext, {
        openProduct: appNavigator.hasPage('productPage')
          ? (product: Product, tag: string) => void appNavigator.push(AppRoutes.PRODUCT(product.barcode ?? '', { heroTag: tag }), product)
          : undefined,
      }),
    [viewContext, appNavigator],
  );

  // A new query's text is shown in the field.
  const shownQuery = useRef(query);
  // Queries are compared by identity, so each new result counts even when its text repeats.
  // Tapping "milk" in the history with an empty field writes "milk" in it; after typing "milk" and
  // pressing Enter the field already matches and is left alone. Clearing the query keeps the typed
  // text.
  useEffect(() => {
    if (query !== undefined && query !== shownQuery.current && query.query !== input.current?.value) {
      onNextFrame(() => setText(query.query));
    }
    shownQuery.current = query;
  }, [query]);

  // The selection is set a frame later, when the input holds the new value: for "milk" the caret
  // goes to position 4, its end. Whether the field had the focus is noted before that frame, and
  // focus is called only if it had not.
  const edit = (value: string): void => {
    setText(value);
    const element = input.current;
    if (element === null) return;
    const keyboardShown = document.activeElement === element;
    onNextFrame(() => {
      element.setSelectionRange(value.length, value.length);
      if (!keyboardShown) element.focus();
    });
  };

  return (
    <WillPopScope2
      onWillPop={async () => {
        // Reads the helper directly instead of the rendered query, so the decision rests on the
        // value at the moment of going back. False keeps the page open, now showing the history.
        if (searchHelper.value === undefined) return [true];
        searchHelper.clearQuery();
        return [false];
      }}
    >
      <div ref={root} data-page="search" style={{ display: 'contents' }}>
        <TavloScaffold
          appBar={
            <div
              style={{
                height: 56,
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                paddingInline: 8,
                backgroundColor: light ? '#341100' : '#201A17',
                borderEndStartRadius: 26,
                borderEndEndRadius: 26,
              }}
            >
              <TavloBackButton
                backButtonType={query !== undefined ? BackButtonType.back : (backButtonType ?? BackButtonType.close)}
                onPressed={() => void navigator?.maybePop()}
              />
              <div style={{ flex: 1, minWidth: 0 }}>
                <SearchField
                  searchHelper={searchHelper}
                  context={context}
                  text={text}
                  onTextChange={setText}
                  inputRef={input}
                  height={42}
                  heroTag={heroTag}
                />
              </div>
            </div>
          }
          body={
            query === undefined ? (
              <SearchHistoryView
                searchHelper={searchHelper}
                preloadedList={preloadedList}
                onTap={(value) => searchHelper.searchWithController(context, value)}
                onEdit={edit}
                onEmptyClipboard={() =>
                  viewContext.showFloatingMessage({
                    message: viewContext.appLocalizations.no_data_available_in_clipboard,
                    type: FloatingMessageType.warning,
                    alignment: Alignment.bottomCenter,
                    duration: emptyClipboardMessageMs,
                  })
                }
              />
            ) : (
              <InnerPageStack key={identityKey(query)} first={query.resultsView} />
            )
          }
        />
      </div>
    </WillPopScope2>
  );
}
