import { createContext, useCallback, useContext, useMemo, useState, type ReactElement, type ReactNode } from 'react';

/** What the views inside a hideable container can do with it. */
export interface HideableContainerState {
  /** Fades the child out and moves it down, over 400 ms. */
  hide(): void;
}

const HideableContainerContext = createContext<HideableContainerState | null>(null);
HideableContainerContext.displayName = 'HideableContainer';

/** The container above the view, or null. */
export function useHideableContainer(): HideableContainerState | null {
  return useContext(HideableContainerContext);
}

/** A child that can be faded out from inside; until then it shows unchanged. */
export function HideableContainer({ children }: { children?: ReactNode }): ReactElement {
  const [hidden, setHidden] = useState(false);
  const hide = useCallback(() => setHidden(true), []);
  const state = useMemo(() => ({ hide }), [hide]);
  return (
    <HideableContainerContext.Provider value={state}>
      <div
        data-hideable=""
        style={hidden ? { opacity: 0, transform: 'translateY(100px)', transition: 'opacity 400ms, transform 400ms' } : undefined}
      >
        {children}
      </div>
    </HideableContainerContext.Provider>
  );
}
