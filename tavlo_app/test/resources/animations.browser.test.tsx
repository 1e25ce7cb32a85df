/*
 * Renders the animations in a browser and checks their size, colours, loading and playback. Most
 * tests wrap an element in KitHarness for the theme and in AnimationsLoader for the file, which
 * comes from a source that counts its loads and can be held back. Results are read from the page:
 * data-status gives the loading stage, data-artboard marks the drawing and the Web Animations API
 * tells what is running. The settle calls let frames pass first, because the drawing and its view
 * model appear some time after the render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, StrictMode, type ReactElement } from 'react';
import { cleanup, render, settle } from '../widgets/render';
import { KitHarness, type KitWorld, lightAndDarkWorlds } from '../widgets/kit_harness';
import { AnimationsLoader, useAnimationsLoader, type AnimationFileLoader } from '../../src/resources/animations/animations_loader';
import { ntbFile } from '../../src/resources/animations/ntb_file';
import { explanationsAnimationAsset } from '../../src/resources/animations/animation_assets';
import { ViewModelProperty, type AnimationFile } from '../../src/resources/animations/vector_animation_runtime';
import { RiveAnimation, riveAnimationShell, type RiveAnimationProps } from '../../src/resources/animations/rive_animation';
import { RiveAnimationView } from '../../src/resources/animations/rive_animation_view';
import { RiveAnimationPlayer } from '../../src/resources/animations/rive_animation_player';
import { OrangeErrorAnimation } from '../../src/resources/animations/orange_error_animation';
import { TorchAnimation } from '../../src/resources/animations/torch_animation';
import { ScaleAnimation } from '../../src/resources/animations/scale_animation';
import { SparkleAnimation, SparkleAnimationType } from '../../src/resources/animations/sparkle_animation';
import { SunAnimation, SunAnimationType } from '../../src/resources/animations/sun_animation';
import { SearchEyeAnimation } from '../../src/resources/animations/search_eye_animation';
import { HintArrowAnimation } from '../../src/resources/animations/hint_arrow_animation';
import { CloudUploadAnimation } from '../../src/resources/animations/cloud_upload_animation';
import { IconStyle } from '../../src/resources/app_icons/icon_style';
import { TavloHapticFeedback } from '../../src/helpers/tavlo_haptic_feedback';

afterEach(async () => {
  // Unmounting comes first so that anything it logs still meets the console spies of the test.
  await cleanup();
  // Some tests spy on a setter of the ViewModelProperty prototype, which every instance shares, so
  // the spy has to go before the next test.
  vi.restoreAllMocks();
});

const worlds = lightAndDarkWorlds();

const clicks: string[] = [];
beforeEach(() => {
  // Emptied in place, since the callbacks below and the tests all refer to this one array.
  clicks.length = 0;
  TavloHapticFeedback.configure({
    platform: {
      selectionClick: () => clicks.push('click'),
      lightImpact: () => clicks.push('light'),
      heavyImpact: () => clicks.push('heavy'),
    },
    enabled: async () => true,
    // Resolves at once, so feedback made of several steps does not slow a test down.
    delay: async () => {},
  });
});

/** A file source that counts its loads and can be held back. */
function fileSource(file: AnimationFile = ntbFile) {
  // Holds the resolver of the latest held load. It stays undefined until such a load starts, and
  // release then does nothing but settle.
  let release: (() => void) | undefined;
  const source = {
    loads: 0,
    held: false,
    load: () => {
      source.loads++;
      // The flag is read when a load starts, so a test has to set held before it renders.
      if (!source.held) return Promise.resolve(file);
      return new Promise<AnimationFile>((resolve) => {
        release = () => resolve(file);
      });
    },
    release: async () => {
      // Resolving inside act lets React apply the resulting updates before the test goes on.
      await act(async () => release?.());
      await settle();
    },
  };
  return source;
}

/**
 * Each call gets a new source by default. Tests that hold the file back pass in their own, and the
 * returned source gives access to the load count.
 */
async function show(element: ReactElement, { world = worlds.light, source = fileSource() } = {}) {
  const rendered = await render(
    <KitHarness world={world}>
      <AnimationsLoader source={source.load}>{element}</AnimationsLoader>
    </KitHarness>,
  );
  // The view model arrives on the frame after loading.
  await settle(3);
  return { ...rendered, source };
}

const boxOf = (container: HTMLElement, name: string) =>
  container.querySelector<HTMLElement>(`[data-animation="${name}"]`)!.getBoundingClientRect();
/**
 * Looks through the whole subtree because the moving parts sit inside the drawing. Paused and
 * finished animations are left out.
 */
const playing = (element: Element) =>
  element.getAnimations({ subtree: true }).filter((animation) => animation.playState === 'running');

describe('the shared file', () => {
  it('is released with its provider, and kept through a second mount of the same provider', async () => {
    const seen: AnimationFileLoader[] = [];
    function Probe(): null {
      // Records the loader on every render, so a replaced loader would show up as a second one.
      seen.push(useAnimationsLoader());
      return null;
    }
    const source = fileSource();
    // A development build mounts the effects twice: the loader must outlive the first clean-up.
    const { unmount } = await render(
      <StrictMode>
        <KitHarness world={worlds.light}>
          <AnimationsLoader source={source.load}>
            <Probe />
            <SunAnimation type={SunAnimationType.loop} />
          </AnimationsLoader>
        </KitHarness>
      </StrictMode>,
    );
    // The animation view's runtime is fetched on demand: under load it can take more than a few frames.
    await expect.poll(() => source.loads).toBe(1);
    await settle();
    const loader = seen[0]!;
    expect(loader.isDisposed).toBe(false);
    // A set of one proves that the mount, clean-up and second mount of StrictMode all kept the
    // same loader.
    expect(new Set(seen)).toEqual(new Set([loader]));
    await unmount();
    await settle();
    expect(loader.isDisposed).toBe(true);
    // Once disposed, the loader rejects instead of reading the file again, so the load count stays
    // at 1.
    await expect(loader.load()).rejects.toThrow('The animation file loader is disposed');
    expect(source.loads).toBe(1);
  });

  it('is loaded once for two views built in the same frame', async () => {
    const { source, container } = await show(
      <>
        <SunAnimation type={SunAnimationType.loop} />
        <HintArrowAnimation color="#000000" />
      </>,
    );
    // Both views ask before the file has arrived, and the second request has to join the first.
    // Each still draws an artboard of its own.
    expect(source.loads).toBe(1);
    expect(container.querySelectorAll('svg[data-artboard]')).toHaveLength(2);
  });

  it('shows a spinner while it loads, then the artboard', async () => {
    const source = fileSource();
    // Set before show, so that the very first load is held and the loading state lasts until
    // release.
    source.held = true;
    const { container } = await show(<CloudUploadAnimation size={50} />, { source });
    const box = container.querySelector('[data-rive-animation]')!;
    expect(box.getAttribute('data-status')).toBe('loading');
    expect(box.querySelector('[role="progressbar"]')).not.toBeNull();
    await source.release();
    expect(box.getAttribute('data-status')).toBe('loaded');
    expect(box.querySelector('[role="progressbar"]')).toBeNull();
    expect(box.querySelector('svg[data-artboard="Cloud upload"]')).not.toBeNull();
  });

  it('shows an empty box and reports a failed load, and does not retry by itself', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The comma expression counts the call and then gives back a rejected promise, so every load
    // fails.
    const failing = { loads: 0, load: () => (failing.loads++, Promise.reject(new Error('broken file'))) };
    const rendered = await render(
      <KitHarness world={worlds.light}>
        <AnimationsLoader source={failing.load}>
          <TorchAnimation isOn color="#000000" />
          <ScaleAnimation animated />
        </AnimationsLoader>
      </KitHarness>,
    );
    await settle();
    const boxes = rendered.container.querySelectorAll('[data-rive-animation]');
    for (const box of boxes) {
      expect(box.getAttribute('data-status')).toBe('failed');
      // Neither a spinner nor a broken drawing may remain in the box after a failure.
      expect(box.childElementCount).toBe(0);
    }
    // Two views share this single failed load, and neither starts another while the frames pass.
    expect(failing.loads).toBe(1);
    expect(errors).toHaveBeenCalled();
  });

  it('is provided by an AnimationsLoader, and an animation view without one fails loudly', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The error is thrown while rendering, so it is the render promise that rejects. The spy above
    // only keeps the reported error out of the output.
    await expect(render(<RiveAnimation artboardName="Torch" stateMachineName="State Machine" bindViewModel />)).rejects.toThrow(
      'No AnimationsLoader',
    );
  });
});

describe('the eight animations', () => {
  // The two numbers are the expected width and height in CSS pixels. A size factor scales both
  // sides, so 83 by 77 at 0.5 becomes 41.5 by 38.5. Where a component takes one size its height
  // may differ, as the search eye of 87 is 80 high. The hint arrow takes no size and is about
  // 118.6 wide.
  it.each<[string, ReactElement, string, number, number]>([
    ['OrangeErrorAnimation', <OrangeErrorAnimation sizeFactor={1} />, 'Orange error', 83, 77],
    ['OrangeErrorAnimation', <OrangeErrorAnimation sizeFactor={0.5} />, 'Orange error', 41.5, 38.5],
    ['TorchAnimation', <TorchAnimation isOn color="#000000" />, 'Torch', 24, 24],
    ['ScaleAnimation', <ScaleAnimation animated />, 'Scale', 24, 24],
    [
      'SparkleAnimation',
      <SparkleAnimation type={SparkleAnimationType.glow} color="#FB8229" size={18} animated />,
      'Sparkles',
      18,
      18,
    ],
    ['SearchEyeAnimation', <SearchEyeAnimation size={87} />, 'Search eye', 87, 80],
    ['HintArrowAnimation', <HintArrowAnimation color="#341100" />, 'Hint arrow', 2135 / 18, 70],
    ['CloudUploadAnimation', <CloudUploadAnimation size={50} />, 'Cloud upload', 50, 50],
  ])('%s plays its artboard in its box', async (name, element, artboard, width, height) => {
    const { container } = await show(element);
    const box = boxOf(container, name);
    // One decimal digit accepts a difference below 0.05, which leaves room for the fractional
    // widths.
    expect(box.width).toBeCloseTo(width, 1);
    expect(box.height).toBeCloseTo(height, 1);
    const drawing = container.querySelector(`svg[data-artboard="${artboard}"]`)!;
    expect(drawing).not.toBeNull();
    expect(playing(drawing).length).toBeGreaterThan(0);
  });

  it('SunAnimation fills the room it is given, with its state machine by type', async () => {
    // SunAnimation takes no size, so the parent of 120 pixels decides, and the drawing is expected
    // to match it exactly.
    const { container } = await show(
      <div style={{ width: 120, height: 120 }}>
        <SunAnimation type={SunAnimationType.fullAnimation} />
      </div>,
    );
    const drawing = container.querySelector<SVGSVGElement>('svg[data-artboard="Success"]')!;
    expect(drawing.getAttribute('data-state-machine')).toBe('Animation');
    expect(drawing.getBoundingClientRect().width).toBe(120);
    expect(playing(drawing).length).toBeGreaterThan(0);
  });

  // An explicit size wins, then the size of the icon theme, then 24. With 18 given inside a theme
  // of 32 the result is 18.
  it.each<[number | undefined, number | undefined, number]>([
    [undefined, 32, 32],
    [undefined, undefined, 24],
    [18, 32, 18],
  ])('SparkleAnimation of size %s in an icon theme of size %s is %i square', async (size, themeSize, expected) => {
    const { container } = await show(
      <IconStyle size={themeSize}>
        <SparkleAnimation type={SparkleAnimationType.glow} color="#FB8229" size={size} animated={false} />
      </IconStyle>,
    );
    const box = boxOf(container, 'SparkleAnimation');
    expect([box.width, box.height]).toEqual([expected, expected]);
  });

  it('OrangeErrorAnimation plays the click before loading and fires its trigger once loaded', async () => {
    const source = fileSource();
    source.held = true;
    const { container } = await show(<OrangeErrorAnimation />, { source });
    const box = container.querySelector<HTMLElement>('[data-animation="OrangeErrorAnimation"]')!;
    // The file is still held back, so there is no trigger to fire yet. The haptic click must be
    // played all the same.
    await act(async () => box.click());
    expect(clicks).toEqual(['click']);
    await source.release();
    const drawing = box.querySelector('svg')!;
    // Without the subtree option this counts only animations on the svg element itself, and one
    // trigger adds exactly one there.
    const before = drawing.getAnimations().length;
    await act(async () => box.click());
    expect(clicks).toEqual(['click', 'click']);
    expect(drawing.getAnimations().length).toBe(before + 1);
    // Hidden from assistive technology even though it reacts to a click.
    expect(box.getAttribute('aria-hidden')).toBe('true');
  });

  it('TorchAnimation switched on after loading lights up without reloading the artboard', async () => {
    // Uses source, which is declared further down. That works because tree is first called after
    // the declaration has run.
    const tree = (isOn: boolean) => (
      <KitHarness world={worlds.light}>
        <AnimationsLoader source={source.load}>
          <TorchAnimation isOn={isOn} color="#000000" />
        </AnimationsLoader>
      </KitHarness>
    );
    const source = fileSource();
    const rendered = await render(tree(false));
    await settle();
    const drawing = rendered.container.querySelector('svg[data-artboard="Torch"]')!;
    const beam = drawing.querySelector<SVGGElement>('[data-part="beam"]')!;
    expect(beam.getAttribute('data-on')).toBe('false');
    await rendered.rerender(tree(true));
    await settle();
    // Identity matters: the same svg node shows that the artboard was not rebuilt, and it also
    // keeps the beam found earlier valid for the next check.
    expect(rendered.container.querySelector('svg[data-artboard="Torch"]')).toBe(drawing);
    expect(beam.getAttribute('data-on')).toBe('true');
    expect(source.loads).toBe(1);
  });

  it('SparkleAnimation rebuilt with the same flag sets nothing, and a new flag sets it', async () => {
    const source = fileSource();
    // The changing tick makes each rerender a real one, while the props of the animation differ
    // only when the flag does.
    const tree = (animated: boolean, tick: number) => (
      <KitHarness world={worlds.light}>
        <AnimationsLoader source={source.load}>
          <div data-tick={tick}>
            <SparkleAnimation type={SparkleAnimationType.glow} color="#FB8229" size={18} animated={animated} />
          </div>
        </AnimationsLoader>
      </KitHarness>
    );
    const rendered = await render(tree(true, 0));
    await settle();
    // Installed after the first render, so the values set during start-up are not counted. Spying
    // on the prototype catches assignments on every instance.
    const setter = vi.spyOn(ViewModelProperty.prototype, 'value', 'set');
    await rendered.rerender(tree(true, 1));
    await settle();
    expect(setter).not.toHaveBeenCalled();
    await rendered.rerender(tree(false, 2));
    await settle();
    expect(setter).toHaveBeenCalledTimes(1);
    const drawing = rendered.container.querySelector('svg[data-artboard="Sparkles"]')!;
    // The single assignment also has to take effect, and with the flag off nothing in the drawing
    // is running.
    expect(playing(drawing)).toHaveLength(0);
  });

  it('sets each listed colour once per new controller, not on every rebuild', async () => {
    const source = fileSource();
    // Installed before the first render this time, because the assignments made at start-up are
    // the ones to count.
    const setter = vi.spyOn(ViewModelProperty.prototype, 'value', 'set');
    const tree = (tick: number) => (
      <KitHarness world={worlds.light}>
        <AnimationsLoader source={source.load}>
          <div data-tick={tick}>
            <SearchEyeAnimation size={40} />
          </div>
        </AnimationsLoader>
      </KitHarness>
    );
    const rendered = await render(tree(0));
    await settle();
    expect(setter).toHaveBeenCalledTimes(3);
    await rendered.rerender(tree(1));
    await rendered.rerender(tree(2));
    await settle();
    // Still the three from the first build: the two rebuilds kept their controller and added none.
    expect(setter).toHaveBeenCalledTimes(3);
  });

  it.each<[string, KitWorld | 'dark', string, string]>([
    ['light', 'light' as never, 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
    ['dark', 'dark', 'rgb(255, 255, 255)', 'rgb(172, 172, 172)'],
  ])('SearchEyeAnimation takes its colours from the %s theme', async (_name, which, main, shine) => {
    // Any value other than 'dark' selects the light world.
    const { container } = await show(<SearchEyeAnimation size={87} />, { world: which === 'dark' ? worlds.dark : worlds.light });
    const drawing = container.querySelector('svg[data-artboard="Search eye"]')!;
    // Relies on document order: the first circle of the pupil is the iris and the second is the
    // highlight.
    const [iris, highlight] = drawing.querySelectorAll('[data-part="pupil"] circle');
    expect(getComputedStyle(iris).fill).toBe(main);
    expect(getComputedStyle(highlight).fill).toBe(shine);
  });

  it('ScaleAnimation takes the icon theme colour and moves only while animated', async () => {
    const source = fileSource();
    const tree = (animated: boolean) => (
      <KitHarness world={worlds.light}>
        <AnimationsLoader source={source.load}>
          <IconStyle color="#219653">
            <ScaleAnimation animated={animated} />
          </IconStyle>
        </AnimationsLoader>
      </KitHarness>
    );
    const rendered = await render(tree(true));
    await settle();
    const drawing = rendered.container.querySelector('svg[data-artboard="Scale"]')!;
    // Browsers report computed colours as rgb, and #219653 is 33, 150 and 83 in decimal.
    expect(getComputedStyle(drawing.querySelector('[data-part="needle"]')!).stroke).toBe('rgb(33, 150, 83)');
    expect(playing(drawing).length).toBeGreaterThan(0);
    await rendered.rerender(tree(false));
    await settle();
    // The drawing found before the change is checked again, so the same artboard must have stopped
    // moving.
    expect(playing(drawing)).toHaveLength(0);
  });

  it('CloudUploadAnimation with a background sits on a disc with 20% and 13% of spacing', async () => {
    // A size of 100 makes percentages and pixels the same number: 20 on three sides and 13 at the
    // bottom.
    const { container } = await show(<CloudUploadAnimation size={100} backgroundColor="#EDE0DB" />);
    const disc = container.querySelector<HTMLElement>('[data-animation="CloudUploadAnimation"]')!;
    const style = getComputedStyle(disc);
    expect(style.backgroundColor).toBe('rgb(237, 224, 219)');
    expect(style.borderRadius).toBe('50%');
    expect([style.paddingLeft, style.paddingTop, style.paddingRight, style.paddingBottom]).toEqual([
      '20px',
      '20px',
      '20px',
      '13px',
    ]);
    // The spacing lies inside the given size. The disc stays 100 by 100, which leaves 60 by 67 for
    // the drawing.
    expect(disc.getBoundingClientRect().width).toBe(100);
    expect(disc.getBoundingClientRect().height).toBe(100);
  });
});

describe('RiveAnimation', () => {
  it('pauses while scrolled out of sight and resumes when visible again', async () => {
    // The content is 1040 pixels high in a window of 100. Scrolling by 500 puts the 40 pixel
    // animation well above the visible part, and scrolling to 0 brings it back.
    const { container } = await show(
      <div data-scroller="" style={{ height: 100, overflow: 'auto' }}>
        <div style={{ width: 40, height: 40 }}>
          <RiveAnimation artboardName="Cloud upload" stateMachineName="State Machine" bindViewModel />
        </div>
        <div style={{ height: 1000 }} />
      </div>,
    );
    const drawing = container.querySelector('svg[data-artboard="Cloud upload"]')!;
    const scroller = container.querySelector<HTMLElement>('[data-scroller]')!;
    const state = () => drawing.getAnimations({ subtree: true }).map((animation) => animation.playState);
    expect(state()).toEqual(['running']);
    await act(async () => scroller.scrollTo(0, 500));
    // The view needs a few frames to notice that it went out of sight, so the state is read only
    // after them.
    await settle(3);
    expect(state()).toEqual(['paused']);
    // The time is kept as well as the state, to show below that the animation really stands still.
    const frozen = drawing.getAnimations({ subtree: true })[0].currentTime;
    // Frames go by; a paused animation stays where it was.
    await settle(5);
    expect(drawing.getAnimations({ subtree: true })[0].currentTime).toBe(frozen);
    await act(async () => scroller.scrollTo(0, 0));
    await settle(3);
    expect(state()).toEqual(['running']);
  });

  it('hands the view model over on the frame after loading, and releases it when removed', async () => {
    const ready = vi.fn();
    const rendered = await show(
      <RiveAnimation artboardName="Torch" stateMachineName="State Machine" bindViewModel onViewModelReady={ready} />,
    );
    await settle();
    expect(ready).toHaveBeenCalledTimes(1);
    // Kept beyond the unmount, since the release can only be seen on the object itself.
    const viewModel = ready.mock.calls[0][0];
    expect(viewModel.boolean('Enable')).toBeDefined();
    await rendered.unmount();
    expect(viewModel.isReleased).toBe(true);
  });

  it('shows an unknown artboard as a failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = await show(<RiveAnimation artboardName="Nothing" stateMachineName="State Machine" bindViewModel={false} />);
    await settle();
    // A name the file does not contain ends in the same status as a file that could not be loaded.
    expect(container.querySelector('[data-rive-animation]')!.getAttribute('data-status')).toBe('failed');
  });
});

describe("RiveAnimation's code, fetched on its first build", () => {
  type View = (props: RiveAnimationProps) => ReactElement;
  /** A shell whose fetches of the view's code the test settles by hand. */
  function heldShell() {
    // Gets one entry per fetch in order of asking, so its length is the number of fetches and each
    // can be settled separately.
    const held: { resolve: (view: View) => void; reject: (error: unknown) => void }[] = [];
    // A shell made here has its own fetch, independent of the exported RiveAnimation, whose code
    // earlier tests may already have loaded.
    const Shell = riveAnimationShell(() => new Promise<View>((resolve, reject) => held.push({ resolve, reject })));
    return { held, Shell };
  }
  const sized = (element: ReactElement) => <div style={{ width: 80, height: 60 }}>{element}</div>;
  const boxState = (container: HTMLElement) => {
    const box = container.querySelector<HTMLElement>('[data-rive-animation="Cloud upload"]')!;
    // The progress turns: its holder's box is the steady one.
    const mark = box.querySelector('[role="progressbar"]')?.parentElement!.getBoundingClientRect();
    const { width, height } = box.getBoundingClientRect();
    // The mark's left edge is measured from the box, so the position of the box on the page does
    // not affect the comparison. Without a progress indicator the mark is undefined.
    return { status: box.dataset.status, width, height, mark: mark && [mark.width, mark.height, mark.left - box.getBoundingClientRect().left] };
  };

  it('draws the box and the progress the view draws while its file loads, then the view once its code arrives', async () => {
    const { held, Shell } = heldShell();
    const source = fileSource();
    source.held = true;
    const props = { artboardName: 'Cloud upload', stateMachineName: 'State Machine', bindViewModel: true } as const;
    // The real view with its file held back serves as the reference, so the expected box and
    // progress are measured rather than written down as numbers.
    const reference = await show(sized(<RiveAnimationView {...props} />), { source });
    const before = boxState(reference.container);
    await reference.unmount();
    const { container } = await show(sized(<Shell {...props} />), { source });
    expect(boxState(container)).toEqual(before);
    // Two waits are settled in turn, first the code of the view and then the animation file, and
    // the drawing needs both.
    await act(async () => held[0]!.resolve(RiveAnimationView));
    await source.release();
    expect(container.querySelector('svg[data-artboard="Cloud upload"]')).not.toBeNull();
  });

  it('leaves the box empty on a failed fetch and fetches again at its next build', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { held, Shell } = heldShell();
    const props = { artboardName: 'Cloud upload', stateMachineName: 'State Machine', bindViewModel: false } as const;
    const failed = await show(sized(<Shell {...props} />));
    const offline = new Error('offline');
    await act(async () => held[0]!.reject(offline));
    // The error must reach the console as the same object, and the box must show neither progress
    // nor drawing.
    expect([boxState(failed.container).status, boxState(failed.container).mark, errors.mock.calls[0]?.[0]]).toEqual(['failed', undefined, offline]);
    await failed.unmount();
    const { container } = await show(sized(<Shell {...props} />));
    // The second entry shows that the failure was not remembered: a new build asks for the code
    // again and can succeed.
    expect(held.length).toBe(2);
    await act(async () => held[1]!.resolve(RiveAnimationView));
    await settle(3);
    expect(container.querySelector('svg[data-artboard="Cloud upload"]')).not.toBeNull();
  });
});

describe('RiveAnimationPlayer', () => {
  it('plays the default artboard of its file, covering its box', async () => {
    // Rendered without an AnimationsLoader, because the player takes its file from the asset it is
    // given. The height of 200 * 172 / 247, about 139.3, keeps the proportions of 247 to 172.
    const { container, unmount } = await render(
      <RiveAnimationPlayer asset={explanationsAnimationAsset} size={{ width: 200, height: (200 * 172) / 247 }} />,
    );
    const box = container.querySelector<HTMLElement>('[data-animation-player]')!;
    // Polls rather than waiting a fixed number of frames, since loading the asset takes an unknown
    // time.
    await expect.poll(() => box.getAttribute('data-status')).toBe('loaded');
    const drawing = box.querySelector('svg')!;
    // In SVG, 'slice' scales the drawing until it covers the whole box and cuts off what sticks
    // out, centred here on both axes.
    expect(drawing.getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');
    expect(playing(drawing).length).toBeGreaterThan(0);
    expect(box.getBoundingClientRect().width).toBe(200);
    await unmount();
    // The node was kept from before the unmount, and being detached shows that the player left no
    // drawing in the page.
    expect(drawing.isConnected).toBe(false);
  });
});
