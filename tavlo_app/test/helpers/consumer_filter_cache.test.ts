import { describe, expect, it } from 'vitest';
import { ConsumerFilterCache } from '../../src/helpers/consumer_filter_cache';
import { replaceListener } from '../../src/helpers/provider_extension';
import { ChangeNotifier } from '../../src/generic_lib/change_notifier';

type Rule = 'always' | 'never' | 'changed' | 'even';
const rules: Record<Rule, (previous: number | undefined, current: number) => boolean> = {
  always: () => true,
  never: () => false,
  changed: (previous, current) => previous !== current,
  even: (_previous, current) => current % 2 === 0,
};

describe('ConsumerFilterCache', () => {
  it.each<[Rule, number[], string[]]>([
    ['always', [1, 2, 3], ['v1', 'v2', 'v3']],
    ['never', [1, 2, 3], ['v1', 'v1', 'v1']],
    ['changed', [1, 1, 2, 2, 3], ['v1', 'v1', 'v2', 'v2', 'v3']],
    ['even', [1, 3, 4, 5, 6], ['v1', 'v1', 'v4', 'v4', 'v6']],
  ])('with the test %s over %j keeps %j', (rule, values, expected) => {
    const cache = new ConsumerFilterCache<number, string>();
    const seen = values.map((value) =>
      cache.resolve(value, (previous) => rules[rule](previous, value), () => `v${value}`),
    );
    expect(seen).toEqual(expected);
  });

  it('hands the test the value of the build before, absent at first', () => {
    const cache = new ConsumerFilterCache<string, string>();
    const previous: Array<string | undefined> = [];
    for (const value of ['a', 'b', 'c']) {
      cache.resolve(value, (p) => (previous.push(p), false), () => value);
    }
    expect(previous).toEqual([undefined, 'a', 'b']);
  });
});

describe('replaceListener', () => {
  it('leaves a callback registered once, and last', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const first = () => calls.push('first');
    const second = () => calls.push('second');
    replaceListener(notifier, first);
    replaceListener(notifier, second);
    replaceListener(notifier, first);
    replaceListener(notifier, first);
    notifier.notifyListeners();
    expect(calls).toEqual(['second', 'first']);
  });
});
