/*
 * Renders a small form inside `ScreenshotCapture` in a real browser and checks the SVG picture
 * that `screenshotAttachment` takes of it. The picture must keep the text and the styles, leave
 * out what was typed, be drawable, and be gone once the wrapper is unmounted. The last test starts
 * the SDK with a transport that stores envelopes in an array, to see whether the picture travels
 * with an error event and whether consent holds everything back.
 */
import * as Sentry from '@sentry/react';
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { flushCrashReports, startSentry } from '../../../src/services/crash_reports/sentry_crash_report_client';
import { screenshotAttachment } from '../../../src/services/crash_reports/screenshot_attachment';
import { ScreenshotCapture } from '../../../src/services/crash_reports/screenshot_capture';
import { cleanup, render } from '../../widgets/render';

afterEach(cleanup);

function Screen() {
  return (
    <form>
      <p className="shown-title" style={{ color: 'rgb(1, 2, 3)' }}>
        Create account
      </p>
      <input type="password" aria-label="password" />
      <textarea aria-label="note" />
    </form>
  );
}

async function typeInto(label: string, text: string): Promise<void> {
  const field = document.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[aria-label="${label}"]`)!;
  await act(async () => {
    // Both the property and the attribute are set. Markup made from the DOM contains attributes
    // but not the live value, so with the property alone the typed text could be absent without
    // anything having removed it.
    field.value = text;
    field.setAttribute('value', text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/** Whether the browser draws the text as an image, and of which size. */
async function drawn(svg: string): Promise<{ width: number; height: number }> {
  const image = new Image();
  const url = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
  try {
    image.src = url;
    // `decode` rejects when the browser can't draw the SVG, such as when its markup is malformed,
    // and that fails the test.
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  } finally {
    // An object URL keeps its blob alive until it is revoked, so this happens after a failed
    // decode too.
    URL.revokeObjectURL(url);
  }
}

describe('the picture of the app attached to crash events', () => {
  it('draws the wrapped views with their styles, without what the user typed', async () => {
    const style = document.createElement('style');
    // The rule lives in the page's head, outside the wrapper. An SVG shown as an image can't see
    // the page's styles, so the rule has to be copied into the picture.
    style.textContent = '.shown-title { font-weight: 700; }';
    document.head.append(style);
    await render(
      <ScreenshotCapture>
        <Screen />
      </ScreenshotCapture>,
    );
    await typeInto('password', 'hunter2-secret');
    await typeInto('note', 'private note');
    const picture = screenshotAttachment()!;
    expect([picture.filename, picture.contentType]).toEqual(['screenshot.svg', 'image/svg+xml']);
    expect(picture.data).toContain('Create account');
    expect(picture.data).toContain('.shown-title { font-weight: 700; }');
    expect(picture.data).not.toContain('hunter2-secret');
    expect(picture.data).not.toContain('private note');
    expect(await drawn(picture.data)).toEqual({
      width: document.documentElement.clientWidth,
      height: document.documentElement.clientHeight,
    });
    style.remove();
  });

  it('is none once the wrapper has left', async () => {
    const rendered = await render(
      <ScreenshotCapture>
        <Screen />
      </ScreenshotCapture>,
    );
    await rendered.unmount();
    // Unmounting must withdraw the picture, so that a later event doesn't carry a view that has
    // left the screen.
    expect(screenshotAttachment()).toBeUndefined();
  });

  it('travels with an error event the client sends, and not without consent', async () => {
    const sent: { type: string; text: string }[][] = [];
    // Read through the functions below at each event, so one running client can be tested without
    // consent and then with it.
    let consent = false;
    startSentry({
      dsn: 'https://0123456789abcdef0123456789abcdef@crash.example.invalid/42',
      environment: 'test',
      beforeSend: (event) => (consent ? event : null),
      consent: () => consent,
      transport: () => ({
        // An envelope is a pair of headers and items, and each item is a pair of header and
        // payload. The picture arrives as bytes and is decoded for comparison; an event is an
        // object and is stored as JSON.
        send: async ([, items]) => {
          sent.push(
            items.map(([header, payload]) => ({
              type: String(header.type),
              text: payload instanceof Uint8Array ? new TextDecoder().decode(payload) : JSON.stringify(payload),
            })),
          );
          return {};
        },
        flush: async () => true,
      }),
    });
    await render(
      <ScreenshotCapture>
        <Screen />
      </ScreenshotCapture>,
    );
    Sentry.captureException(new Error('dropped without consent'));
    // A traced span leaves through its own envelope: it needs the consent too.
    Sentry.startSpan({ name: 'traced without consent', forceTransaction: true }, () => {});
    // Waiting for the flush gives the empty list its meaning: without it, the reports might just
    // not have been sent yet.
    await flushCrashReports();
    expect(sent).toEqual([]);

    consent = true;
    Sentry.captureException(new Error('sent with its picture'));
    await flushCrashReports();
    // One envelope with two items, the event first, so `sent[0][1]` below is the picture.
    expect(sent.map((items) => items.map((item) => item.type))).toEqual([['event', 'attachment']]);
    // The form hasn't changed since the event, so a picture taken now must equal the one sent.
    expect(sent[0]![1]!.text).toBe(screenshotAttachment()!.data);
  });
});
