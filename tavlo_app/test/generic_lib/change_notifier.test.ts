/*
 * Exercises the notifier classes with plain callbacks that write to an array or a counter. Every
 * case builds its own notifier, so nothing carries over between cases. The first group drives
 * notifications by explicit calls; the second drives them through the value setter.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier, ValueNotifier } from '../../src/generic_lib/change_notifier';

describe('ChangeNotifier', () => {
  it('calls listeners in order, bumps the version and stops calling removed ones', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const a = (): void => {
      calls.push('a');
    };
    const b = (): void => {
      calls.push('b');
    };
    notifier.addListener(a);
    notifier.addListener(b);
    notifier.notifyListeners();
    notifier.removeListener(a);
    notifier.notifyListeners();
    // The first notification reaches a and then b, the second reaches b alone because a was
    // removed in between.
    expect(calls).toEqual(['a', 'b', 'b']);
    expect(notifier.version).toBe(2);
  });

  it('lets a listener remove another one during a notification', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const second = (): void => {
      calls.push('second');
    };
    notifier.addListener(() => {
      calls.push('first');
      // Removal counts within the notification already running: second has not had its turn yet,
      // so it must be skipped.
      notifier.removeListener(second);
    });
    notifier.addListener(second);
    notifier.notifyListeners();
    expect(calls).toEqual(['first']);
  });

  it('gives each subscription its own registration', () => {
    const notifier = new ChangeNotifier();
    let count = 0;
    const onChange = (): void => {
      count++;
    };
    const first = notifier.subscribe(onChange);
    notifier.subscribe(onChange);
    // Both subscriptions hold the same callback, so ending the first must leave the second one
    // registered and the count at 1.
    first();
    notifier.notifyListeners();
    expect(count).toBe(1);
  });

  it('refuses use after dispose', () => {
    const notifier = new ChangeNotifier();
    notifier.dispose();
    expect(() => notifier.notifyListeners()).toThrow('used after being disposed');
    expect(() => notifier.addListener(() => {})).toThrow();
    // Unlike addListener, subscribing after disposal does not throw and still hands back a
    // function.
    expect(notifier.subscribe(() => {})).toBeTypeOf('function');
  });
});

describe('ValueNotifier', () => {
  it('notifies only when the value changes', () => {
    const notifier = new ValueNotifier(false);
    let count = 0;
    notifier.addListener(() => {
      count++;
    });
    // Starting from false, the writes false, true, true contain a single change.
    notifier.value = false;
    notifier.value = true;
    notifier.value = true;
    expect(count).toBe(1);
    expect(notifier.value).toBe(true);
  });
});
