import { useEffect, useRef, useState, type ReactElement } from 'react';

// Hundreds of panels are built a screenful at a time: the next ones once the end of those
// drawn comes near the view, so that the first screenful is painted without the others.
export const viewsAtATime = 6;

/** The views, a few at a time from `from`, each next few once the place where they go nears the view. */
export function ViewsOnDemand({ views, from = 0 }: { readonly views: readonly ReactElement[]; readonly from?: number }): ReactElement {
  const until = Math.min(views.length, from + viewsAtATime);
  return (
    <>
      {views.slice(from, until)}
      {until < views.length ? (
        <WhenNearView>
          <ViewsOnDemand views={views} from={until} />
        </WhenNearView>
      ) : null}
    </>
  );
}

/** Its children once a mark where they go comes within a screen of the view; at once where nothing tells. */
function WhenNearView({ children }: { children: ReactElement }): ReactElement {
  const mark = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = mark.current;
    if (near || element === null) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setNear(true);
    }, { rootMargin: '100% 0px' });
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);
  // The mark keeps a panel's height, so that the page does not jump before the rest comes.
  return near ? children : <div ref={mark} data-panels-on-demand="" style={{ minHeight: 64 }} />;
}
