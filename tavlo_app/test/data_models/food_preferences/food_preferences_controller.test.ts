/*
 * Checks how the preferences editor pages through an introduction, one page for each attribute
 * group and a summary. Navigation calls only ask the attached page view to animate, and the
 * current page changes when onPageChanged reports where the view settled. The tests therefore
 * place the controller with onPageChanged and read the requested moves from a list.
 */
import { describe, expect, it } from 'vitest';
import { FoodPreferencesController } from '../../../src/data_models/food_preferences/food_preferences_controller';
import { group } from './food_preferences_fixtures';

function controllerOf(groupCount: number) {
  const controller = new FoodPreferencesController(Array.from({ length: groupCount }, (_, i) => group(`g${i}`, ['a'])));
  // Each entry is a target page and a duration in milliseconds, so an empty list means the call
  // was ignored.
  const moves: [number, number][] = [];
  controller.attach({ animateToPage: (index, ms) => moves.push([index, ms]) });
  return { controller, moves };
}

describe('the paging of the editor', () => {
  // One group makes 1 + 2 = 3 pages. Progress counts the current page as done: page 1 gives (1 +
  // 1) / 3 = 2/3. Only the middle page has a group.
  it.each<[number, number, number, boolean, string | undefined]>([
    [0, 3, 1 / 3, false, undefined],
    [1, 3, 2 / 3, false, 'g0'],
    [2, 3, 1, true, undefined],
  ])('with one group, on page %i', (page, count, progress, last, groupId) => {
    const { controller } = controllerOf(1);
    controller.onPageChanged(page);
    expect(controller.pageCount).toBe(count);
    expect(controller.progress).toBeCloseTo(progress);
    expect(controller.isLastPage).toBe(last);
    expect(controller.currentAttributeGroup?.id).toBe(groupId);
  });

  it.each<[string, (c: FoodPreferencesController) => void, number, [number, number][]]>([
    ['goToPage(3) past the summary', (c) => c.goToPage(3), 0, []],
    ['goToPage(-1)', (c) => c.goToPage(-1), 0, []],
    ['goToPage(2), the summary', (c) => c.goToPage(2), 0, [[2, 400]]],
    ['nextPage on the introduction', (c) => c.nextPage(), 0, [[1, 300]]],
    ['nextPage on the summary', (c) => c.nextPage(), 2, []],
    ['previousPage on the introduction', (c) => c.previousPage(), 0, []],
    ['previousPage on the summary', (c) => c.previousPage(), 2, [[1, 300]]],
  ])('%s', (_label, act, from, expected) => {
    const { controller, moves } = controllerOf(1);
    controller.onPageChanged(from);
    act(controller);
    expect(moves).toEqual(expected);
  });

  it('tells the page view settled on a page to its listeners', () => {
    const { controller } = controllerOf(2);
    let heard: number | undefined;
    controller.addListener(() => (heard = controller.currentPage));
    // Two groups make four pages, so index 3 is the summary.
    controller.onPageChanged(3);
    expect(heard).toBe(3);
    expect(controller.isLastPage).toBe(true);
  });
});
