import { useCallback, useEffect, useRef } from 'react';
import { useSystemNavigator } from '../scaffolds/system_navigator';
import { useAppRouter, useNavigator, useRoute } from '../scaffolds/tavlo_navigator';
import { leaveRoute, type WillPopAnswer } from '../scaffolds/will_pop_scope2';

/** The leaving of an editor page: what its back guard and its two buttons do. */
export interface EditorPageExit {
  /** For `WillPopScope2`: back asks the decision as "Cancel" does. */
  readonly onWillPop: () => Promise<WillPopAnswer>;
  readonly onSave: () => void;
  readonly onCancel: () => void;
}

/**
 * Binds the page's decision (given whether the user pressed "Save") to the
 * buttons and the back gesture; a button closes the page when the decision
 * lets it. A second press while a decision is open, or once the page is
 * leaving, is ignored, so a quick double tap saves once and leaves one page.
 */
export function useEditorPageExit(decide: (saving: boolean) => Promise<boolean>): EditorPageExit {
  const route = useRoute();
  const navigator = useNavigator();
  const router = useAppRouter();
  const system = useSystemNavigator();
  const busy = useRef(false);
  const parts = useRef({ route, navigator, router, system, decide });
  useEffect(() => {
    parts.current = { route, navigator, router, system, decide };
  });

  const press = useCallback((saving: boolean) => {
    if (busy.current) return;
    busy.current = true;
    let left = false;
    void parts.current
      .decide(saving)
      .then((mayClose) => {
        if (!mayClose) return;
        left = true;
        leaveRoute(parts.current, undefined);
      })
      .finally(() => {
        // A page that is leaving takes no second decision: a tap during its exit would leave the page below.
        if (!left) busy.current = false;
      });
  }, []);
  const onWillPop = useCallback(async (): Promise<WillPopAnswer> => {
    if (busy.current) return [false];
    busy.current = true;
    let mayClose = false;
    try {
      mayClose = await parts.current.decide(false);
      return [mayClose];
    } finally {
      if (!mayClose) busy.current = false;
    }
  }, []);
  return { onWillPop, onSave: useCallback(() => press(true), [press]), onCancel: useCallback(() => press(false), [press]) };
}
