/*
 * Two suites check what an editor page needs before it is left: a text controller that remembers
 * its initial and previous text, and an asynchronous decision on whether the page may close. In
 * the first, a table row lists edits, run replays them on a new controller, and the end state is
 * compared as a whole. In the second, a row describes the page and the user's answer, and
 * callbacks handed to mayExitPage note which of them were called. No widgets are rendered.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingControllerWithHistory } from '../../../src/generic_lib/text_editing_controller_with_history';
import { mayExitPage } from '../../../src/generic_lib/may_exit_page';

/**
 * The two object forms reach the controller by different ways: type calls setText, while set
 * assigns the text property. The history they leave differs, so a row must use the right one.
 */
type Step = { type: string } | { set: string } | 'reset';

function run(initial: string, steps: readonly Step[]): TextEditingControllerWithHistory {
  const controller = new TextEditingControllerWithHistory(initial);
  for (const step of steps) {
    // The string has to be ruled out first, because the in operator throws on a primitive such as
    // 'reset'.
    if (step === 'reset') controller.resetToInitialValue();
    else if ('type' in step) controller.setText(step.type);
    else controller.text = step.set;
  }
  return controller;
}

describe('a text controller with history', () => {
  // Typing keeps the previous value where it was: a, ab, a ends with previous 'a'. Assigning and
  // resetting move it: b then c leaves 'b', and a reset from 'ab' leaves 'ab'.
  it.each<[string, string, readonly Step[], { text: string; previous: string; fromInitial: boolean; fromPrevious: boolean }]>([
    ['made with a text', 'a', [], { text: 'a', previous: 'a', fromInitial: false, fromPrevious: false }],
    ['typed by the user', 'a', [{ type: 'ab' }], { text: 'ab', previous: 'a', fromInitial: true, fromPrevious: true }],
    ['typed back to its first form', 'a', [{ type: 'ab' }, { type: 'a' }], { text: 'a', previous: 'a', fromInitial: false, fromPrevious: false }],
    ['set by the program', 'a', [{ set: 'b' }, { set: 'c' }], { text: 'c', previous: 'b', fromInitial: true, fromPrevious: true }],
    ['reset after an edit', 'a', [{ type: 'ab' }, 'reset'], { text: 'a', previous: 'ab', fromInitial: false, fromPrevious: true }],
    ['reset without an edit', 'a', ['reset'], { text: 'a', previous: 'a', fromInitial: false, fromPrevious: false }],
  ])('%s', (_name, initial, steps, expected) => {
    const controller = run(initial, steps);
    expect({
      text: controller.text,
      previous: controller.previousValue,
      fromInitial: controller.isDifferentFromInitialValue,
      fromPrevious: controller.isDifferentFromPreviousValue,
    }).toEqual(expected);
    expect(controller.initialValue).toBe(initial);
  });
});

describe('the decision on leaving an editor page', () => {
  type Answer = boolean | undefined;
  // For a changed page that is not saving, answer undefined means the sheet was dismissed, false
  // discards and true saves. If the page closed while the question was open, even true neither
  // saves nor permits closing.
  it.each<[string, { changed: boolean; saving: boolean; answer?: Answer; closedMeanwhile?: boolean }, { mayClose: boolean; asked: boolean; saved: boolean; undone: boolean }]>([
    ['unchanged, Save', { changed: false, saving: true }, { mayClose: true, asked: false, saved: false, undone: false }],
    ['unchanged, Cancel or back', { changed: false, saving: false }, { mayClose: true, asked: false, saved: false, undone: false }],
    ['changed, Save', { changed: true, saving: true }, { mayClose: true, asked: false, saved: true, undone: false }],
    ['changed, back, sheet dismissed', { changed: true, saving: false, answer: undefined }, { mayClose: false, asked: true, saved: false, undone: true }],
    ['changed, back, Discard changes', { changed: true, saving: false, answer: false }, { mayClose: true, asked: true, saved: false, undone: false }],
    ['changed, back, Save changes', { changed: true, saving: false, answer: true }, { mayClose: true, asked: true, saved: true, undone: false }],
    ['changed, Save changes after the page closed', { changed: true, saving: false, answer: true, closedMeanwhile: true }, { mayClose: false, asked: true, saved: false, undone: false }],
  ])('%s', async (_name, page, expected) => {
    const seen = { asked: false, saved: false, undone: false };
    const mayClose = await mayExitPage({
      changed: page.changed,
      saving: page.saving,
      askToSave: () => {
        seen.asked = true;
        return Promise.resolve(page.answer);
      },
      onDismissed: () => (seen.undone = true),
      // A row that omits closedMeanwhile counts as still shown, since undefined is not true.
      isShown: () => page.closedMeanwhile !== true,
      save: () => {
        seen.saved = true;
        return Promise.resolve(true);
      },
    });
    // All four flags are compared, so a callback that runs when its row does not expect it fails
    // the test too.
    expect({ mayClose, ...seen }).toEqual(expected);
  });

  it('keeps the page open when its own save refuses', async () => {
    // The save callback resolves to false here, and that refusal must become the decision's own
    // result.
    const decision = { changed: true, saving: true, askToSave: () => Promise.resolve(undefined), isShown: () => true, save: () => Promise.resolve(false) };
    expect(await mayExitPage(decision)).toBe(false);
  });
});
