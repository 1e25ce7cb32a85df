import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useNotifier } from '../../generic_lib/use_notifier';
import { TextEditingController } from '../../generic_lib/text_editing_controller';
import { browserFrameScheduler } from '../motion/animation_controller';
import { easeInCubic } from '../motion/curves';
import { useMediaQueryData } from '../scaffolds/media_query';
import type { ScrollController } from '../scaffolds/scroll_controller';
import { useRoute } from '../scaffolds/tavlo_navigator';
import { AppBarBackground } from './app_bar_background';
import { useProfileAppBarScope } from './profile_app_bar_scope';
import { collapseProgress, floatingShrink, footerHeight, profileAppBarExtents } from './profile_app_bar_geometry';
import { ProfileSearchTextProvider, SearchBottomBar } from './search_bottom_bar';

export interface ProfileAppBarProps {
  readonly title: ReactNode;
  readonly content: ReactNode;
  readonly contentHeight: number;
}

/** Follows the page's scrolling: how far the pinned, floating header has collapsed. */
class ShrinkTracker {
  shrink = 0;
  private last = 0;

  follow(offset: number, collapseDistance: number): number {
    this.shrink = floatingShrink(this.shrink, offset - this.last, offset, collapseDistance);
    this.last = offset;
    return this.shrink;
  }
}

/** Scrolls the page to an offset in 200 ms, on an ease-in cubic curve. */
function animateScroll(controller: ScrollController, to: number): () => void {
  const from = controller.offset;
  const start = browserFrameScheduler.now();
  let frame = browserFrameScheduler.requestFrame(function tick() {
    const t = Math.min((browserFrameScheduler.now() - start) / 200, 1);
    controller.jumpTo(from + (to - from) * easeInCubic(t));
    if (t < 1) frame = browserFrameScheduler.requestFrame(tick);
  });
  return () => browserFrameScheduler.cancelFrame(frame);
}

/**
 * The large collapsing header of the settings page: a title row, a content
 * that fades and folds away as the page scrolls, and the search band. Focusing
 * the search collapses it; a back action while searching leaves the search.
 */
export function ProfileAppBar({ title, content, contentHeight }: ProfileAppBarProps): ReactElement {
  const { focusNode, scrollController, searchController } = useProfileAppBarScope();
  const top = useMediaQueryData().viewPadding.top;
  const { minHeight, maxHeight, collapseDistance: d } = profileAppBarExtents(top, contentHeight);
  const [text] = useState(() => new TextEditingController());
  const [tracker] = useState(() => new ShrinkTracker());
  useNotifier(scrollController);
  const shrink = tracker.follow(scrollController.offset, d);
  const p = collapseProgress(shrink, d);
  const route = useRoute();
  const latest = useRef({ focusNode, searchController, text });
  useEffect(() => {
    latest.current = { focusNode, searchController, text };
  });

  // The search takes the focus: the content collapses and the search stays; it leaves: back to the top.
  useEffect(() => {
    let cancel: (() => void) | undefined;
    let focused = focusNode.hasFocus;
    const onFocus = (): void => {
      if (focusNode.hasFocus === focused) return;
      focused = focusNode.hasFocus;
      cancel?.();
      cancel = animateScroll(scrollController, focused ? d : 0);
    };
    focusNode.addListener(onFocus);
    return () => {
      focusNode.removeListener(onFocus);
      cancel?.();
    };
  }, [focusNode, scrollController, d]);

  const close = (): void => {
    const current = latest.current;
    current.focusNode.unfocus();
    current.text.clear();
    current.searchController.clear();
  };

  // While searching, a back action closes the search instead of the page.
  useEffect(() => {
    if (route === null) return;
    return route.addPopGuard({
      canPop: () => !latest.current.focusNode.hasFocus,
      onPopInvoked: (didPop) => {
        if (didPop || !latest.current.focusNode.hasFocus) return;
        const current = latest.current;
        current.focusNode.unfocus();
        current.text.clear();
        current.searchController.clear();
      },
    });
  }, [route]);

  const height = Math.max(minHeight, maxHeight - shrink);
  return (
    <ProfileSearchTextProvider value={text}>
      <header
        data-profile-app-bar=""
        style={{ position: 'sticky', top: 0, zIndex: 2, height, marginBottom: maxHeight - height, overflow: 'hidden' }}
      >
        <AppBarBackground
          shrink={p * d}
          minHeight={minHeight}
          maxHeight={maxHeight}
          backgroundHeight={maxHeight - footerHeight}
          footerHeight={footerHeight}
        >
          <div style={{ paddingInline: 12, paddingTop: top, display: 'flex', flexDirection: 'column' }}>
            <div style={{ height: 4, flex: 'none' }} />
            <div data-profile-title="">{title}</div>
            <div
              data-profile-content=""
              aria-hidden={p >= 1 ? true : undefined}
              inert={p >= 1}
              style={{
                height: d * (1 - p),
                overflow: 'hidden',
                borderBottomLeftRadius: 16,
                borderBottomRightRadius: 16,
                opacity: 1 - p,
                // Left to inherit while shown: a page pushed over the settings hides them.
                visibility: p >= 1 ? 'hidden' : undefined,
                flex: 'none',
              }}
            >
              <div style={{ paddingTop: 16 }}>{content}</div>
            </div>
            <div style={{ height: 12, flex: 'none' }} />
          </div>
          <div style={{ position: 'absolute', left: 0, right: 0, top: height - footerHeight, height: footerHeight }}>
            <SearchBottomBar onClose={close} />
          </div>
        </AppBarBackground>
      </header>
    </ProfileSearchTextProvider>
  );
}
