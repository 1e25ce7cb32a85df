/*
 * Drives the home page model through scroll, visibility and lifecycle events and checks what it
 * sends back to a recording scroll box, a recording camera and the status bar. A page has to get
 * its camera and screen size first, then its initial position, before gestures mean anything.
 * Corrections after a slow drag are deferred, so a test must run the queue by hand before it looks
 * at the moves. The page is laid out so that the open camera, the collapsed camera and the content
 * rest at 0, 600 and 1000.
 */
import { describe, expect, it } from 'vitest';
import { HomePageModel, type HomePageCamera, type HomePageScrollPort, type HomeStatusBarIcons } from '../../../src/pages/home/home_page_model';
import type { UserScrollDirection } from '../../../src/widgets/scroll/use_scroll_physics';

/** A scrolling box that records where the model sends it. */
class FakeScroll implements HomePageScrollPort {
  hasClients = true;
  offset = 0;
  maxScrollExtent = 1000;
  readonly moves: string[] = [];

  jumpTo(offset: number): void {
    this.moves.push(`jump ${offset}`);
    this.offset = offset;
  }

  /**
   * Unlike a jump, an animation leaves the offset as it was, so tests set the offset themselves
   * when a motion should have moved it.
   */
  animateTo(offset: number, durationMs: number): void {
    this.moves.push(`animate ${offset} ${durationMs}`);
  }
}

class FakeCamera implements HomePageCamera {
  readonly calls: string[] = [];
  marks = { started: false };

  async start(): Promise<void> {
    this.calls.push('start');
    this.marks = { started: true };
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.marks = { started: false };
  }
}

/** A page on a screen whose camera height h is 1000, at its first position. */
function openPage({ light = true, screenHeight = 1076, topInset = 24 } = {}) {
  const scroll = new FakeScroll();
  const camera = new FakeCamera();
  // Held back instead of run at once, which lets a test check that nothing moves inside the scroll
  // end callback itself.
  const deferred: Array<() => void> = [];
  const icons: HomeStatusBarIcons[] = [];
  const model = new HomePageModel(scroll, { defer: (action) => deferred.push(action), setStatusBarIcons: (i) => icons.push(i) });
  model.attachCamera(camera);
  // With the defaults h is 1076 − 20 − 56 = 1000, so offsets in the tables read directly as
  // thousandths of h.
  model.setScreen({ screenHeight, topInset, bottomInset: 20 }, light);
  const runDeferred = (): void => {
    // Emptying the queue before running it means that an action deferred by another action waits
    // for the next call.
    for (const action of deferred.splice(0)) action();
  };
  return { model, scroll, camera, icons, runDeferred };
}

type Page = ReturnType<typeof openPage>;

/** The initial position, then a drag from one offset to another, released without a fling. */
function dragAndRelease(page: Page, from: number, to: number): void {
  const { model, scroll } = page;
  scroll.offset = from;
  model.onScrollStart(true);
  // A falling offset is "forward", a rising one "reverse".
  const direction: UserScrollDirection = to < from ? 'forward' : 'reverse';
  model.onUserDirection(direction, from);
  scroll.offset = to;
  model.onScrollEnd(true, to);
  // Idle is reported after the scroll end, so the model still knows the direction of the drag when
  // it has to choose a target.
  model.onUserDirection('idle', to);
}

function afterFirstPosition(page: Page): Page {
  // Brings the page to 600 and uses up the first scroll, which the model treats differently from
  // later ones.
  expect(page.model.setInitialScroll()).toBe(true);
  // The jump to the first position is a scroll of its own.
  page.model.onScrollStart(false);
  page.model.onScrollEnd(false, page.scroll.offset);
  // Drops the initial jump so that tests compare just the moves they cause.
  page.scroll.moves.length = 0;
  return page;
}

describe('the first position', () => {
  it('waits for a screen with a height, then rests at the collapsed camera with its snap steps', () => {
    const page = openPage({ screenHeight: 0 });
    // A height of 56 is wholly taken up by the navigation bar and leaves h = 0. The model must
    // then refuse to position itself and offer no physics, or the jump would go to a meaningless
    // offset.
    page.model.setScreen({ screenHeight: 56, topInset: 0, bottomInset: 0 }, true);
    expect(page.model.setInitialScroll()).toBe(false);
    expect(page.scroll.moves).toEqual([]);
    expect(page.model.physics).toBeUndefined();
    page.model.setScreen({ screenHeight: 1076, topInset: 24, bottomInset: 20 }, true);
    expect(page.model.setInitialScroll()).toBe(true);
    expect(page.scroll.moves).toEqual(['jump 600']);
    expect(page.model.physics?.steps).toEqual([0, 600, 1000]);
  });
});

describe('a slow drag released between the steps', () => {
  // The target is the step the finger was moving away from, not the nearest one: going from 600
  // down to 300 returns to 600, while arriving at 300 from 0 returns to 0. The row from 300 to 400
  // shows that direction decides, as that drag did not start on a step. 999.6 rounds to 1000 and
  // counts as resting on the content.
  it.each<[name: string, from: number, to: number, moves: string[]]>([
    ['down from the collapsed camera to 0.3h returns to it', 600, 300, ['animate 600 500']],
    ['up from the open camera to 0.3h returns to it', 0, 300, ['animate 0 500']],
    ['up from the collapsed camera to 0.8h returns to it', 600, 800, ['animate 600 500']],
    ['down from the content to 0.8h returns to it', 1000, 800, ['animate 1000 500']],
    ['up from 0.3h to 0.4h opens the camera', 300, 400, ['animate 0 500']],
    ['at an offset that rounds to h stays', 600, 999.6, []],
  ])('%s', (_name, from, to, moves) => {
    const page = afterFirstPosition(openPage());
    dragAndRelease(page, from, to);
    expect(page.scroll.moves).toEqual([]);
    page.runDeferred();
    expect(page.scroll.moves).toEqual(moves);
  });

  it('stops at the end of the content when the target lies past it', () => {
    // h = 724.4: an offset of 724.45 is past h but rounds below it.
    const page = afterFirstPosition(openPage({ screenHeight: 800.4 }));
    // The content now ends at 800, so the motion is cut to 800 instead of running to a target
    // beyond the last reachable offset.
    page.scroll.maxScrollExtent = 800;
    dragAndRelease(page, 600, 724.45);
    page.runDeferred();
    expect(page.scroll.moves).toEqual(['animate 800 500']);
  });

  it('ignores the end of a fling and of its own motions', () => {
    const page = afterFirstPosition(openPage());
    page.model.onScrollStart(true);
    page.model.onUserDirection('forward', 600);
    // The false marks an end that no slow drag caused. Nothing is queued even though 300 lies
    // between two steps.
    page.model.onScrollEnd(false, 300);
    page.runDeferred();
    expect(page.scroll.moves).toEqual([]);
  });

  it('corrects a first drag that lands exactly two steps away, and leaves a later one there', () => {
    // Opened without the first position on purpose, so that this drag is the page's first scroll.
    // Going from 0 to 1000 skips the step at 600, and the page is put back there with a jump, not
    // an animation; the same drag repeated is accepted.
    const page = openPage();
    dragAndRelease(page, 0, 1000);
    page.runDeferred();
    expect(page.scroll.moves).toEqual(['jump 600']);
    page.scroll.moves.length = 0;
    dragAndRelease(page, 0, 1000);
    page.runDeferred();
    expect(page.scroll.moves).toEqual([]);
  });
});

describe('the camera', () => {
  // The start in each list comes from the page becoming visible at 600, and scrolling on to 800
  // does not start the camera a second time. 999.2 already counts as scrolled away. Over the
  // camera the icons are light in the light theme too; past it they follow the theme.
  it.each<[name: string, light: boolean, offset: number, calls: string[], icons: HomeStatusBarIcons[]]>([
    ['runs while its area shows', true, 800, ['start'], ['light']],
    ['stops once its area has scrolled away, light theme', true, 999.2, ['start', 'stop'], ['dark']],
    ['stops once its area has scrolled away, dark theme', false, 1000, ['start', 'stop'], ['light']],
  ])('%s', (_name, light, offset, calls, icons) => {
    const page = afterFirstPosition(openPage({ light }));
    page.model.onVisibilityChanged(true);
    // Forgets the icons set while opening, leaving those of the scroll update.
    page.icons.length = 0;
    page.scroll.offset = offset;
    page.model.onScrollUpdate(offset);
    expect(page.camera.calls).toEqual(calls);
    expect(page.icons).toEqual(icons);
  });

  // Showing the page at the content sends a stop even though the camera has not been started, so
  // stopping must tolerate a camera that is off.
  it.each<[name: string, offset: number, visible: boolean, calls: string[]]>([
    ['starts when the page shows at the collapsed camera', 600, true, ['start']],
    ['stays off when the page shows at the content', 1000, true, ['stop']],
    ['stops when the page leaves the screen', 600, false, ['stop']],
  ])('%s', (_name, offset, visible, calls) => {
    const page = afterFirstPosition(openPage());
    page.scroll.offset = offset;
    page.model.onVisibilityChanged(visible);
    expect(page.camera.calls).toEqual(calls);
  });

  // Resuming looks at the offset again: at 600 the camera restarts, at 1000 its area is out of
  // view and it stays stopped.
  it.each<[pausedAt: number, calls: string[]]>([
    [600, ['start', 'stop', 'start']],
    [1000, ['start', 'stop']],
  ])('paused at %s and resumed: %j', (pausedAt, calls) => {
    const page = afterFirstPosition(openPage());
    page.model.onVisibilityChanged(true);
    page.scroll.offset = pausedAt;
    page.model.onPause();
    page.model.onResume();
    expect(page.camera.calls).toEqual(calls);
  });
});

describe('opening and closing the camera', () => {
  // The gesture acts while the camera is opened beyond its collapsed step, at an offset below 600.
  // At 600 or more it leaves the scroll alone.
  it.each<[name: string, offset: number, moves: string[]]>([
    ['the back gesture at 0.2h collapses the camera', 200, ['animate 600 500']],
    ['the back gesture at the collapsed camera does nothing', 600, []],
    ['the back gesture at the content does nothing', 1000, []],
  ])('%s', (_name, offset, moves) => {
    const page = afterFirstPosition(openPage());
    page.scroll.offset = offset;
    page.model.onBackGesture();
    expect(page.scroll.moves).toEqual(moves);
  });

  it('animates to the open camera over the given time, and collapsing at the collapsed step does nothing', () => {
    const page = afterFirstPosition(openPage());
    // Already at 600, so this adds no move, and the list below starts with the first expansion.
    // Without an argument the duration is 500.
    page.model.collapseCamera();
    page.model.expandCamera(1500);
    page.model.expandCamera();
    expect(page.scroll.moves).toEqual(['animate 0 1500', 'animate 0 500']);
  });
});
