import type { ButtonProps } from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ChangeNotifier } from '../generic_lib/change_notifier';
import { lazyComponent } from '../generic_lib/lazy_component';
import { Logs } from '../services/tavlo_services';
import { useNotifier } from '../generic_lib/use_notifier';
import { marginStyle } from '../helpers/edge_insets';
import { useTavloColors } from '../themes/tavlo_theme_extension';
import { useMediaQueryData } from './scaffolds/media_query';
import type { TavloFloatingSnackbar } from './tavlo_floating_snackbar';

/** Why a snack bar closed. */
export type SnackBarClosedReason = 'action' | 'timeout' | 'hide' | 'remove';

/** A snack bar handed to the messenger. */
export interface SnackBarController {
  /** Resolved with the reason when the snack bar has closed. */
  readonly closed: Promise<SnackBarClosedReason>;
  close(): void;
}

interface QueuedSnackBar {
  readonly id: number;
  readonly bar: TavloFloatingSnackbar;
  readonly resolve: (reason: SnackBarClosedReason) => void;
  leaving?: SnackBarClosedReason;
}

const fade = 200;
let nextId = 1;

// The toolkit's button of an action: no snack bar shows in the first frame, so its code is fetched
// once the first screen is up. If it cannot be fetched, a plain button keeps the action.
const ActionButton = lazyComponent<ButtonProps>(
  () => import('@mui/material/Button').then((module) => module.default),
  (error) => Logs.e("The snack bar's button could not be loaded", { ex: error }),
  ({ onClick, children, sx }, failed) => {
    if (!failed) return null;
    const { color, backgroundColor } = sx as { readonly color?: string; readonly backgroundColor?: string };
    return (
      <button type="button" data-plain-button="" onClick={onClick} style={{ border: 'none', font: 'inherit', flexShrink: 0, color, backgroundColor }}>
        {children}
      </button>
    );
  },
);

/** Fetches the button of the snack bars' actions ahead of the first one. */
export function preloadSnackBarAction(): Promise<void> {
  return ActionButton.preload();
}

/** The snack bars of a page, shown one at a time in the order they were asked for. */
export class SnackBarMessengerState extends ChangeNotifier {
  private queue: QueuedSnackBar[] = [];

  /** The snack bar shown now. */
  get current(): QueuedSnackBar | undefined {
    return this.queue[0];
  }

  get length(): number {
    return this.queue.length;
  }

  showSnackBar(bar: TavloFloatingSnackbar): SnackBarController {
    let resolve!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((r) => {
      resolve = r;
    });
    const entry: QueuedSnackBar = { id: nextId++, bar, resolve };
    this.queue = [...this.queue, entry];
    this.notifyListeners();
    return { closed, close: () => this.close(entry, 'hide') };
  }

  /** Starts hiding the snack bar shown now; the next one follows. */
  hideCurrentSnackBar(reason: SnackBarClosedReason = 'hide'): void {
    const current = this.current;
    if (current !== undefined) {
      this.close(current, reason);
    }
  }

  /** Removes the snack bar shown now at once. */
  removeCurrentSnackBar(): void {
    const current = this.current;
    if (current !== undefined) {
      this.finish(current, 'remove');
    }
  }

  /** A queued one that is not shown yet leaves at once; the shown one fades out first. */
  close(entry: QueuedSnackBar, reason: SnackBarClosedReason): void {
    if (!this.queue.includes(entry) || entry.leaving !== undefined) {
      return;
    }
    if (entry !== this.current) {
      this.finish(entry, reason);
      return;
    }
    entry.leaving = reason;
    this.notifyListeners();
  }

  /** The shown snack bar has faded out. */
  finish(entry: QueuedSnackBar, reason: SnackBarClosedReason): void {
    if (!this.queue.includes(entry)) {
      return;
    }
    this.queue = this.queue.filter((e) => e !== entry);
    entry.resolve(entry.leaving ?? reason);
    this.notifyListeners();
  }
}

const MessengerContext = createContext<SnackBarMessengerState | null>(null);
MessengerContext.displayName = 'SnackBarMessenger';

/** Shows the snack bars asked for below it, floating at the bottom of the screen. */
export function SnackBarMessenger({ children }: { readonly children?: ReactNode }): ReactElement {
  const [state] = useState(() => new SnackBarMessengerState());
  useNotifier(state);
  const current = state.current;
  return (
    <MessengerContext.Provider value={state}>
      {children}
      {current !== undefined && <SnackBarView key={current.id} entry={current} state={state} />}
    </MessengerContext.Provider>
  );
}

/** The page's snack-bar messenger, or null for a view that may stand outside one. */
export function useOptionalSnackBarMessenger(): SnackBarMessengerState | null {
  return useContext(MessengerContext);
}

/** The page's snack-bar messenger; none above the view is a programming error. */
export function useSnackBarMessenger(): SnackBarMessengerState {
  const state = useContext(MessengerContext);
  if (state === null) {
    throw new Error('No SnackBarMessenger above this view');
  }
  return state;
}

function SnackBarView({ entry, state }: { entry: QueuedSnackBar; state: SnackBarMessengerState }): ReactElement {
  const colors = useTavloColors();
  const snackBarTheme = useTheme().tavlo.snackBar;
  const media = useMediaQueryData();
  const ref = useRef<HTMLDivElement>(null);
  const { bar } = entry;
  const leaving = entry.leaving;

  useEffect(() => {
    if (bar.persist) {
      return;
    }
    const timer = setTimeout(() => state.close(entry, 'timeout'), bar.duration);
    return () => clearTimeout(timer);
  }, [bar, entry, state]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) {
      return;
    }
    if (leaving === undefined) {
      element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: fade });
      return;
    }
    const animation = element.animate([{ opacity: 1 }, { opacity: 0 }], { duration: fade, fill: 'forwards' });
    animation.onfinish = () => state.finish(entry, leaving);
    return () => animation.cancel();
  }, [leaving, entry, state]);

  const background =
    bar.tone === 'positive' ? colors.positiveGreen : bar.tone === 'error' ? colors.alertRed : snackBarTheme.background;
  const action = bar.action;
  return (
    <div
      style={{
        position: 'fixed',
        left: media.viewPadding.left,
        right: media.viewPadding.right,
        bottom: media.viewPadding.bottom,
        zIndex: 1400,
        pointerEvents: 'none',
      }}
    >
      <div
        ref={ref}
        role="alert"
        data-snack-bar={bar.tone}
        style={{
          ...marginStyle(bar.margin),
          pointerEvents: 'auto',
          overflow: 'hidden',
          borderRadius: 4,
          backgroundColor: background,
          color: snackBarTheme.content.color ?? '#FFFFFF',
          fontSize: snackBarTheme.content.fontSize,
          letterSpacing: snackBarTheme.content.letterSpacing,
          fontWeight: snackBarTheme.content.fontWeight,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '14px 16px',
          boxShadow: '0px 3px 5px -1px rgba(0,0,0,0.2), 0px 6px 10px 0px rgba(0,0,0,0.14), 0px 1px 18px 0px rgba(0,0,0,0.12)',
        }}
      >
        <div style={{ flex: '1 1 0', minWidth: 0 }}>{bar.content}</div>
        {action !== undefined && (
          <ActionButton
            size="small"
            onClick={() => {
              action.onPressed();
              state.close(entry, 'action');
            }}
            sx={{
              color: action.textColor ?? snackBarTheme.actionTextColor,
              backgroundColor: action.backgroundColor ?? snackBarTheme.actionBackground,
              '&:hover': { backgroundColor: action.backgroundColor ?? snackBarTheme.actionBackground },
              textTransform: 'none',
              flexShrink: 0,
            }}
          >
            {action.label}
          </ActionButton>
        )}
      </div>
    </div>
  );
}
