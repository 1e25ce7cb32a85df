import { createContext, useContext, useEffect, useId, useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';

export type HeroFlightDirection = 'push' | 'pop';

const HeroModeContext = createContext(true);
HeroModeContext.displayName = 'HeroMode';

/** Turns the heroes below it on or off; a page stack turns off the heroes of covered pages. */
export function HeroMode({ enabled, children }: { readonly enabled: boolean; readonly children?: ReactNode }): ReactElement {
  const above = useContext(HeroModeContext);
  return <HeroModeContext.Provider value={above && enabled}>{children}</HeroModeContext.Provider>;
}

type FlightListener = (direction: HeroFlightDirection) => void;
interface FlightEntry {
  readonly name: string;
  readonly listener: { current: FlightListener | undefined };
}
const flightEntries = new Set<FlightEntry>();

/** The transition names of the heroes that can fly now. */
function heroNamesInDocument(): Set<string> {
  const names = new Set<string>();
  for (const element of document.querySelectorAll<HTMLElement>('[data-hero]')) {
    if (element.style.viewTransitionName) {
      names.add(element.style.viewTransitionName);
    }
  }
  return names;
}

/** A view-transition name for a tag: an identifier made of the tag's code points. */
export function heroTransitionName(tag: string): string {
  return `tavlo-hero-${[...tag].map((c) => c.codePointAt(0)!.toString(36)).join('-')}`;
}

type DocumentWithTransitions = Document & {
  startViewTransition?: (update: () => Promise<void> | void) => { finished: Promise<void> };
};

/**
 * Runs a page change as a shared-element flight: heroes of the same tag on
 * the old and the new page fly from one to the other. Without view
 * transitions in the browser the change simply happens.
 */
export async function runHeroTransition(direction: HeroFlightDirection, update: () => Promise<void> | void): Promise<void> {
  const start = (document as DocumentWithTransitions).startViewTransition?.bind(document);
  if (start === undefined) {
    await update();
    return;
  }
  const before = heroNamesInDocument();
  let flying = new Set<string>();
  const transition = start(async () => {
    await update();
    flying = new Set([...heroNamesInDocument()].filter((name) => before.has(name)));
  });
  try {
    await transition.finished;
  } finally {
    for (const entry of [...flightEntries]) {
      if (flying.has(entry.name)) {
        entry.listener.current?.(direction);
      }
    }
  }
}

export interface TavloHeroProps {
  readonly tag?: string;
  readonly enabled: boolean;
  readonly child: ReactNode;
  /** Called with the direction when a flight ends; the flight then shows the destination's content. */
  readonly onAnimationEnded?: (direction: HeroFlightDirection) => void;
}

/** A shared element between two pages; disabled heroes do not fly. */
export function TavloHero({ tag, enabled, child, onAnimationEnded }: TavloHeroProps): ReactElement {
  const heroMode = useContext(HeroModeContext);
  const flies = enabled && heroMode;
  const name = heroTransitionName(tag ?? '');
  const styleId = useId();
  const listener = useRef<FlightListener | undefined>(undefined);
  useLayoutEffect(() => {
    listener.current = onAnimationEnded;
  });
  const hasListener = onAnimationEnded !== undefined;
  useEffect(() => {
    if (!flies || !hasListener) {
      return;
    }
    const entry: FlightEntry = { name, listener };
    flightEntries.add(entry);
    return () => {
      flightEntries.delete(entry);
    };
  }, [flies, hasListener, name]);
  return (
    <div data-hero={tag ?? ''} style={{ viewTransitionName: flies ? name : undefined }}>
      {flies && hasListener && (
        // The flight carries the destination's content only.
        <style id={styleId}>{`::view-transition-old(${name}){animation:none;opacity:0}`}</style>
      )}
      {child}
    </div>
  );
}
