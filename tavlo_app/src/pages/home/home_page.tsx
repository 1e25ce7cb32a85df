/*
 * Builds the home page around one scrolling box and wires its parts together. The scroll
 * controller, the model, the status bar and the camera are created once and shared by all later
 * renders. Drags, offset changes, page visibility and app visibility all flow into the model,
 * which answers by moving the box, starting or stopping the camera and choosing the status-bar
 * icons. Views inside the page reach the model and the scroll controller through two contexts.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { CustomScannerController, VisibilityDetector } from 'scanner_ml_kit';
import { GlobalVars } from '../../helpers/global_vars';
import { onNextFrame } from '../../helpers/state_extension';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useMediaQueryData } from '../../widgets/scaffolds/media_query';
import { WillPopScope2 } from '../../widgets/scaffolds/will_pop_scope2';
import { ScrollPhysics } from '../../widgets/scroll/scroll_physics';
import { useScrollPhysics, type ScrollActivityListener } from '../../widgets/scroll/use_scroll_physics';
import { HomePageExpandableView } from './components/home_page_expandable_view';
import { HomePageFlexibleHeader } from './components/home_page_flexible_header';
import { HomePageScanHistory } from './components/home_page_scan_history';
import { createHomePlatformController } from './home_camera';
import { HomePageContext, HomePageScrollContext } from './home_page_context';
import { HomePageModel } from './home_page_model';
import { HomePageScrollController } from './home_page_scroll_controller';
import { homeStatusBar } from './home_status_bar';

// The toolkit's physics until the first position is set.
const defaultPhysics = new ScrollPhysics();

function appIsShown(): boolean {
  return document.visibilityState !== 'hidden';
}

/** The camera, a pinned header with the search bar, and the last scanned products, on one scroll. */
export function HomePage(): ReactElement {
  const media = useMediaQueryData();
  const light = useLightTheme({ listen: true });
  // The lazy initializer keeps one set of objects for the life of the component. The model needs
  // the controller in its constructor, so the link back through events can only be set afterwards;
  // without it the page's own jumps and animations would not be reported to the model.
  const [parts] = useState(() => {
    const scroll = new HomePageScrollController();
    const statusBar = homeStatusBar();
    const model = new HomePageModel(scroll, { setStatusBarIcons: statusBar.set });
    scroll.events = model;
    const camera = new CustomScannerController(createHomePlatformController(GlobalVars.barcodeScanner));
    return { scroll, model, statusBar, camera };
  });
  const { scroll, model, statusBar, camera } = parts;
  // Runs during render so that the camera height read further down already fits the current
  // screen. A height of 800 with a bottom inset of 34 gives 800 - 34 - 56 = 710, and at a pixel
  // ratio of 1 the collapsed step is 0.6 * 710 = 426.
  model.setScreen(
    {
      screenHeight: media.size.height,
      topInset: media.viewPadding.top,
      bottomInset: media.viewPadding.bottom,
      devicePixelRatio: window.devicePixelRatio || 1,
    },
    light,
  );
  // Undefined until setInitialScroll succeeds and notifies, which brings in the snapping physics.
  const physics = useNotifierSelector(model, (m) => m.physics);
  const box = useRef<HTMLDivElement>(null);
  const pendingRelease = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Held in state so that the listener keeps one identity across renders. With steps 0, 426 and
  // 710, a drag that ends at 500 without a fling eases to 426 if the last direction was reverse,
  // and to 710 if it was forward.
  const [activity] = useState<ScrollActivityListener>(() => ({
    onDragStart: () => model.onScrollStart(true),
    onUserDirection: (direction, offset) => model.onUserDirection(direction, offset),
    onScrollEnd: ({ dragEnd, offset }) => model.onScrollEnd(dragEnd, offset),
  }));
  useScrollPhysics(box, physics ?? defaultPhysics, 'vertical', undefined, activity);

  // The camera is released with the page; a remount at once (a development check) keeps it.
  useEffect(() => {
    // Cancels the disposal that a cleanup just before may have scheduled, since the same camera is
    // about to be attached again.
    clearTimeout(pendingRelease.current);
    model.attachCamera(camera);
    // The page may have been reported on screen before its camera was attached.
    if (model.isCameraVisible() && appIsShown()) void camera.start();
    // The model lets go of the camera at once, so later events cannot start it; the disposal
    // itself waits for a timer that a remount can still clear.
    return () => {
      model.attachCamera(undefined);
      pendingRelease.current = setTimeout(() => camera.dispose(), 0);
    };
  }, [model, camera]);

  useEffect(() => {
    const element = box.current;
    // Comes before the first positioning, because jumpTo does nothing while no element is
    // attached.
    scroll.attach(element);
    // Every offset change, whoever makes it: the camera follows the offset.
    const onScroll = (): void => model.onScrollUpdate(scroll.offset);
    // Without this, a running animation would keep writing its own offset on each frame against
    // the finger.
    const onTouch = (): void => scroll.stopMotion();
    // The model rounds the offset up: at a camera height of 710, an offset of 709.4 already counts
    // as scrolled away and stops the camera.
    scroll.addListener(onScroll);
    element?.addEventListener('pointerdown', onTouch);
    let cancel = (): void => undefined;
    // Tries again frame by frame while the screen has no size: a height of 0 gives a camera height
    // of -56 and a negative step, which setInitialScroll refuses. Each try replaces cancel, so the
    // cleanup stops the latest one.
    const place = (): void => {
      cancel = onNextFrame(() => {
        if (!model.setInitialScroll()) place();
      });
    };
    place();
    const onLifecycle = (): void => {
      if (appIsShown()) model.onResume();
      else model.onPause();
    };
    document.addEventListener('visibilitychange', onLifecycle);
    // The motion is stopped before the box is detached because stopping reports the offset to the
    // model. The status bar is restored last, once the scroll listener that recolours it is gone.
    return () => {
      cancel();
      document.removeEventListener('visibilitychange', onLifecycle);
      element?.removeEventListener('pointerdown', onTouch);
      scroll.stopMotion();
      scroll.removeListener(onScroll);
      scroll.attach(null);
      statusBar.restore();
    };
  }, [scroll, model, statusBar]);

  const cameraHeight = model.cameraHeight;
  return (
    <HomePageContext.Provider value={model}>
      <HomePageScrollContext.Provider value={scroll}>
        <WillPopScope2
          onWillPop={async () => {
            // Only the page on screen answers; a page covered by another one leaves it to that one.
            if (model.screenVisible) model.onBackGesture();
            // The answer is false in either case. On screen, the gesture closes the camera only
            // below the collapsed step: with that step at 426, an offset of 200 eases to 426,
            // while 426 or more stays put.
            return [false] as const;
          }}
        >
          <VisibilityDetector
            detectorKey="HomePage"
            onVisibilityChanged={({ visibleFraction }) => model.onVisibilityChanged(visibleFraction > 0)}
            style={{ height: '100%' }}
          >
            <div data-page="home" style={{ height: '100%', backgroundColor: light ? '#EDE0DB' : '#201A17' }}>
              <div
                ref={box}
                data-home-scroll=""
                style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', scrollbarWidth: 'none', touchAction: 'pan-x', overscrollBehaviorY: 'none' }}
              >
                <HomePageExpandableView controller={camera} height={cameraHeight} />
                <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
                  <HomePageFlexibleHeader />
                  <HomePageScanHistory />
                  {/* The filler: the content position can be reached however short the list. */}
                  <div style={{ flex: 1 }} />
                </div>
              </div>
            </div>
          </VisibilityDetector>
        </WillPopScope2>
      </HomePageScrollContext.Provider>
    </HomePageContext.Provider>
  );
}
