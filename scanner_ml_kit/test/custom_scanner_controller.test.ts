/*
 * Drives the scanner controller against a fake platform that records its calls, with the clock
 * under the test's control. Each test gets a new pair, and then compares three views of the same
 * run: the platform's call list, the controller's marks and its published values. Platform steps
 * can be held and released one by one to overlap requests, and timers are advanced by hand to
 * reach the delayed torch restore. The last table checks the visor's padding arithmetic and needs
 * neither object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomScannerController } from '../src/custom_scanner_controller';
import { FakePlatformScannerController } from '../src/fake_platform_scanner_controller';
import { computePadding, visorCurve } from '../src/tavlo_barcode_scanner_visor';

let platform: FakePlatformScannerController;
let controller: CustomScannerController;

beforeEach(() => {
  vi.useFakeTimers();
  platform = new FakePlatformScannerController();
  controller = new CustomScannerController(platform);
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets the held step's continuation run. */
const settle = async (): Promise<void> => {
  // Advancing by 0 ms leaves the clock where it is but flushes pending promise callbacks, so a
  // restore delay is not used up by settling.
  await vi.advanceTimersByTimeAsync(0);
};

describe('start and stop', () => {
  it('starts once, stops once, and listens to the camera only while it runs', async () => {
    await controller.start();
    await controller.start();
    expect(platform.calls).toEqual(['start']);
    expect(controller.marks).toEqual({ started: true, starting: false, stopping: false, stopped: false });
    expect(platform.listenerCount).toBe(1);
    await controller.stop();
    await controller.stop();
    expect(platform.calls).toEqual(['start', 'stop']);
    expect(controller.marks).toEqual({ started: false, starting: false, stopping: false, stopped: true });
    expect(platform.listenerCount).toBe(0);
  });

  // The promises come back inside an array because an async function that returned one directly
  // would wait for it, and the held step behind it is released only after the script has returned.
  type Script = (c: CustomScannerController, p: FakePlatformScannerController) => Promise<Promise<void>[]>;
  it.each<[string, Script, string[], boolean]>([
    [
      'a start asked during a stop runs once the stop ends',
      async (c, p) => {
        await c.start();
        // Holding begins after the first start has finished, so only the stop and the start that
        // follows it wait for release.
        p.holdSteps = true;
        return [c.stop(), c.start()];
      },
      ['start', 'stop', 'start'],
      true,
    ],
    ['a stop asked during a start runs once the start ends', async (c, p) => ((p.holdSteps = true), [c.start(), c.stop()]), ['start', 'stop'], false],
    [
      'the last request wins: a stop then a start during a start',
      async (c, p) => ((p.holdSteps = true), [c.start(), c.stop(), c.start()]),
      ['start'],
      true,
    ],
  ])('%s', async (_, script, calls, running) => {
    const pending = await script(controller, platform);
    // Release every held step, including those of the remembered request.
    for (let i = 0; i < 4; i++) {
      // Four rounds are more than any row needs: the first row holds two steps, the last only one,
      // and the spare rounds find nothing to release.
      platform.releaseNext();
      await settle();
    }
    await Promise.all(pending);
    expect(platform.calls).toEqual(calls);
    expect(controller.marks.started).toBe(running);
    expect(controller.marks.starting || controller.marks.stopping).toBe(false);
  });

  it('swallows a failed start and carries out the next request', async () => {
    platform.startError = new Error('NotReadableError');
    // The awaited start resolves although the platform fails, and it leaves no mark behind; a
    // leftover started or starting mark could block the retry below.
    await controller.start();
    expect(controller.marks).toEqual({ started: false, starting: false, stopping: false, stopped: false });
    platform.startError = undefined;
    await controller.start();
    expect(controller.marks.started).toBe(true);
  });

  it('forgets every mark on pause', async () => {
    await controller.start();
    // Pausing clears the marks without stopping the platform: the call list below has two starts
    // and no stop between them.
    controller.onPause();
    expect(controller.marks).toEqual({ started: false, starting: false, stopping: false, stopped: false });
    await controller.start();
    expect(platform.calls).toEqual(['start', 'start']);
  });
});

describe('what the camera reports', () => {
  it('follows the camera count and torch, and keeps the facing at back', async () => {
    platform.setCameraCount(2);
    await controller.start();
    expect(controller.availableCameras.value).toBe(2);
    expect(controller.torchState.value).toBeUndefined();
    await controller.toggleCamera();
    // The platform reports the front camera; the facing stays back on purpose.
    expect(platform.state.cameraDirection).toBe('front');
    expect(controller.cameraFacing.value).toBe('back');
    platform.setTorchState('off');
    expect(controller.torchState.value).toBe('off');
  });

  it('lights a torch that was on again 250 ms after a restart', async () => {
    platform.setTorchState('off');
    await controller.start();
    await controller.turnTorchOn();
    expect(controller.isTorchOn()).toBe(true);
    await controller.stop();
    // A new track comes with its torch off.
    platform.setTorchState('off');
    await controller.start();
    expect(controller.isTorchOn()).toBe(false);
    await vi.advanceTimersByTimeAsync(249);
    expect(controller.isTorchOn()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.isTorchOn()).toBe(true);
    // One toggle comes from turnTorchOn and the other from the restore at 250 ms.
    expect(platform.calls.filter((call) => call === 'toggleTorch')).toHaveLength(2);
  });

  it('does not toggle a torch the platform lit already, nor one the user switched off', async () => {
    const toggles = (): number => platform.calls.filter((call) => call === 'toggleTorch').length;
    platform.setTorchState('on');
    await controller.start();
    await controller.stop();
    await vi.advanceTimersByTimeAsync(500);
    expect(toggles()).toBe(0);
    // Lit by the platform already: nothing to toggle.
    await controller.start();
    await vi.advanceTimersByTimeAsync(500);
    expect(toggles()).toBe(0);
    // This is the only toggle of the test. It also ends the wish for light, so the count is still
    // 1 after the next restart and its delay.
    await controller.toggleTorch();
    expect(controller.isTorchOn()).toBe(false);
    await controller.stop();
    platform.setTorchState('off');
    await controller.start();
    await vi.advanceTimersByTimeAsync(500);
    expect(toggles()).toBe(1);
    expect(controller.isTorchOn()).toBe(false);
  });
});

describe('a torch restore cut short', () => {
  it.each<[string, (c: CustomScannerController) => Promise<void> | void]>([
    ['a stop', (c) => c.stop()],
    ['a dispose', (c) => c.dispose()],
  ])('is not carried out after %s within the delay', async (_, end) => {
    const toggles = (): number => platform.calls.filter((call) => call === 'toggleTorch').length;
    platform.setTorchState('off');
    await controller.start();
    await controller.turnTorchOn();
    await controller.stop();
    // The next track comes dark, so a restore that fired would toggle it.
    platform.setTorchState('off');
    await controller.start();
    expect(controller.isTorchOn()).toBe(false);
    // 100 ms falls inside the 250 ms delay, so the restore is still pending when the end comes;
    // the 500 ms afterwards run well past the moment it was due.
    await vi.advanceTimersByTimeAsync(100);
    await end(controller);
    await vi.advanceTimersByTimeAsync(500);
    // The single toggle is the one from turnTorchOn; a restore that survived would make it 2.
    expect(toggles()).toBe(1);
  });
});

describe('visor padding', () => {
  it.each<[string, number, Parameters<typeof computePadding>[1], { start: number; top: number; end: number; bottom: number }, string]>([
    ['its own padding below the status bar', 24, undefined, { start: 26, top: 37, end: 26, bottom: 26 }, 'decelerate'],
    ["with an owner's side padding", 0, { start: 16, top: 50, end: 16, bottom: 0 }, { start: 42, top: 63, end: 42, bottom: 26 }, 'easeOutQuad'],
  ])('%s', (_, top, content, padding, curve) => {
    // In the first row the top is 24 + 13 = 37, and the sides add up to 52, which is not above the
    // plain 52, so the curve decelerates. In the second the top is 0 + 13 + 50 = 63 and each side
    // 26 + 16 = 42; their sum of 84 exceeds 52 and selects easeOutQuad.
    const computed = computePadding(top, content);
    expect(computed).toEqual(padding);
    expect(visorCurve(computed)).toBe(curve);
  });
});
