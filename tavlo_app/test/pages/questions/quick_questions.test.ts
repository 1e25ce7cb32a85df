/*
 * Tests the question features without a network: photo addresses, list comparison, the stored
 * record of answered questions, the questions page model and the product banner model. `HeldQuery`
 * stands between the models and their data: a model's fetch stays pending until the test calls
 * `answer`, which lets a test look at the loading state and overlap fetches. The record lives in a
 * local database opened fresh before each test and shut down after it, and both the helper and the
 * banner tests check it through `DaoStringListMap`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InferonQuestion, InsightAnnotation } from 'nutrabase';
import { InferonInsightHelper } from '../../../src/data_models/inferon_insight_helper';
import { DaoStringListMap } from '../../../src/database/dao_string_list_map';
import type { LocalDatabase } from '../../../src/database/local_database';
import { InferonQuestionHelper } from '../../../src/helpers/inferon_question_helper';
import { ProductQuestionsModel } from '../../../src/pages/questions/product_questions_model';
import { betterQuestionImageUrl, questionPhotoAddressToOpen } from '../../../src/pages/questions/question_image_url';
import { QuestionsPageModel } from '../../../src/pages/questions/questions_page_model';
import { ProductQuestionsQuery, QuestionsQuery } from '../../../src/data_models/questions_query';
import { TestDevice, shutDown } from '../../database/test_database';

/**
 * A parameter default also applies to an explicit `undefined`, so a question built here has
 * barcode `123` unless another string is given.
 */
const q = (insightId: string | undefined, barcode: string | undefined = '123'): InferonQuestion =>
  new InferonQuestion({ barcode, insightId, question: `Question ${insightId ?? '-'}?`, value: 'V' });
const ids = (questions: readonly InferonQuestion[]) => questions.map((question) => question.insightId);

/** A query that answers each call with what the test gives it. */
class HeldQuery extends QuestionsQuery {
  /**
   * The count asked for by each call, in order, so a test can check both how often and how much
   * was fetched.
   */
  readonly calls: number[] = [];
  /**
   * Calls not yet answered, oldest first. `answer` takes from the front, so with two loads in
   * flight the first answer goes to the older one.
   */
  private pending: { resolve: (questions: InferonQuestion[]) => void; reject: (error: Error) => void }[] = [];
  override getQuestions(_: LocalDatabase, count: number): Promise<InferonQuestion[]> {
    this.calls.push(count);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  /**
   * Settles the oldest pending call, with a rejection when given an `Error`, then lets the model
   * react before the test goes on.
   */
  async answer(questions: InferonQuestion[] | Error): Promise<void> {
    // A model may do asynchronous work before it calls the query, so this waits for the call to
    // arrive. With no call coming it fails on the timeout, hence tests answer only fetches they
    // expect.
    await vi.waitFor(() => expect(this.pending.length).toBeGreaterThan(0));
    const next = this.pending.shift()!;
    if (questions instanceof Error) next.reject(questions);
    else next.resolve(questions);
    await flush();
  }
}

const flush = async (): Promise<void> => {
  // Each turn lets one more link of a promise chain run, so state set up to ten microtasks after
  // an answer is visible to the next assertion. Work that waits for a timer or for input and
  // output is not covered.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

let localDatabase: LocalDatabase;
beforeEach(async () => {
  localDatabase = await new TestDevice().open();
});
afterEach(async () => {
  // Undoes the spy placed on `ProductQuestionsQuery.prototype`, which would otherwise answer for
  // that class in later tests too.
  vi.restoreAllMocks();
  await shutDown(localDatabase);
});

describe('the bigger photo of a question', () => {
  it.each<[string, string | undefined]>([
    ['https://images.x/p/1/front_en.3.400.jpg', 'https://images.x/p/1/front_en.3.full.jpg'],
    ['https://images.x/p/1/12.400.jpg', 'https://images.x/p/1/12.jpg'],
    ['https://images.x/p/1/12.200.jpg', undefined],
    // Only the last segment changes, even when a folder looks the same.
    ['https://images.x/12.400.jpg/12.400.jpg', 'https://images.x/12.jpg/12.400.jpg'],
  ])('%s → %s', (source, better) => {
    expect(betterQuestionImageUrl(source)).toBe(better);
  });
});

describe('what the zoom button of the photo opens', () => {
  it.each<[string, string | undefined]>([
    ['https://images.x/p/1/front_en.3.400.jpg', 'https://images.x/p/1/front_en.3.full.jpg'],
    ['http://images.x/p/1/12.200.jpg', 'http://images.x/p/1/12.200.jpg'],
    ['javascript:alert(1)//.400.jpg', undefined],
    ['data:text/html,x', undefined],
    ['', undefined],
  ])('%s → %s', (source, opened) => {
    // An address that has no bigger form but is a plain web address is opened as it is, like the
    // `.200.jpg` one. Other schemes give `undefined` even when the text ends in `.400.jpg`.
    expect(questionPhotoAddressToOpen(source)).toBe(opened);
  });
});

describe('two question lists are the same', () => {
  it.each<[string, InferonQuestion[], InferonQuestion[], boolean]>([
    ['two empty lists', [], [], true],
    ['different lengths', [q('a')], [q('a'), q('b')], false],
    ['same ids in order', [q('a'), q('b')], [q('a', '9'), q('b', '9')], true],
    ['same ids, other order', [q('a'), q('b')], [q('b'), q('a')], false],
    ['two without id', [q(undefined)], [q(undefined)], true],
  ])('%s', (_, a, b, same) => {
    // Ids and their order decide, not barcodes: `a, b` of product 123 equals `a, b` of product 9,
    // while `b, a` does not.
    expect(InferonQuestionHelper.areSameAs(a, b)).toBe(same);
  });
});

describe('the record of answered questions', () => {
  it('keeps an id recorded twice once, and forgets a removed product', async () => {
    const helper = new InferonInsightHelper(localDatabase);
    await helper.cacheInsightAnnotationVoted('123', 'a');
    await helper.cacheInsightAnnotationVoted('123', 'a');
    await helper.cacheInsightAnnotationVoted('123', 'b');
    await helper.cacheInsightAnnotationVoted('456', 'c');
    // Four writes leave three ids: the second `a` of product 123 adds nothing, and `c` goes under
    // its own barcode.
    expect([...new DaoStringListMap(localDatabase).getAll()]).toEqual([
      ['123', ['a', 'b']],
      ['456', ['c']],
    ]);
    await helper.removeInsightAnnotationsSavedForProduct('123');
    expect([...new DaoStringListMap(localDatabase).getAll()]).toEqual([['456', ['c']]]);
  });

  // A product counts as voted when the ids of its questions and the recorded ids are the same set,
  // in whatever order. An empty question list is not voted even with nothing recorded, so two
  // empty sets do not count as a match.
  it.each<[string, string, InferonQuestion[], boolean]>([
    ['exactly the recorded ids', '123', [q('b'), q('a')], true],
    ['only some of the recorded ids', '123', [q('a')], false],
    ['more than the recorded ids', '123', [q('a'), q('b'), q('c')], false],
    ["another product's recorded ids", '789', [q('c')], false],
    ['no questions, nothing recorded', '789', [], false],
    ['questions without ids count as none', '123', [q('a'), q('b'), q(undefined)], true],
  ])('%s: voted %s', async (_, barcode, questions, voted) => {
    const helper = new InferonInsightHelper(localDatabase);
    await helper.cacheInsightAnnotationVoted('123', 'a');
    await helper.cacheInsightAnnotationVoted('123', 'b');
    await helper.cacheInsightAnnotationVoted('456', 'c');
    expect(await helper.areQuestionsAlreadyVoted(barcode, questions)).toBe(voted);
  });

  it('pruning forgets the products without open questions, asking one question each', async () => {
    const helper = new InferonInsightHelper(localDatabase);
    await helper.cacheInsightAnnotationVoted('111', 'a');
    await helper.cacheInsightAnnotationVoted('222', 'b');
    const asked: [string, number][] = [];
    // A `function` and not an arrow, because `this` must be the query being asked: its barcode
    // picks the answer. The spy sits on the prototype since the helper creates its queries itself.
    vi.spyOn(ProductQuestionsQuery.prototype, 'getQuestions').mockImplementation(async function (this: ProductQuestionsQuery, _, count) {
      asked.push([this.barcode, count]);
      return this.barcode === '111' ? [] : [q('b', '222')];
    });
    await helper.clearInsightAnnotationsSaved();
    // One question is enough to tell whether a product still has open ones, so the count is 1 for
    // both.
    expect(asked).toEqual([
      ['111', 1],
      ['222', 1],
    ]);
    expect([...new DaoStringListMap(localDatabase).getAll().keys()]).toEqual(['222']);
  });
});

describe('the questions page', () => {
  let queued: [string, number, string][];
  let signedIn: boolean;
  // Releases for tasks being held back; calling one lets its `addTask` finish.
  let hold: (() => void)[];
  beforeEach(() => {
    queued = [];
    signedIn = false;
    hold = [];
  });
  // With `questions` the page starts from the given list, without it the page has to fetch through
  // `query`. `holdTasks` keeps each answer's task unfinished until the test releases it.
  const model = (query: QuestionsQuery, questions?: InferonQuestion[], holdTasks = false) =>
    new QuestionsPageModel({
      query,
      localDatabase,
      questions,
      // Reads the variable at call time, so a test can sign in halfway through a round.
      isSignedIn: () => signedIn,
      addTask: async (barcode, annotation, insightId) => {
        // The answer is recorded after the release, so `queued` stays empty while a task is held.
        if (holdTasks) await new Promise<void>((resolve) => hold.push(resolve));
        queued.push([barcode, annotation.value, insightId]);
      },
      // Runs the callback at once, so no test depends on a real animation frame.
      nextFrame: (callback) => callback(),
    });

  it('shows the opener’s questions without a fetch, queues each answer and ends on the end card', async () => {
    const query = new HeldQuery();
    const page = model(query, [q('a'), q('b'), q(undefined)]);
    await page.load();
    expect(query.calls).toEqual([]);
    expect(ids(page.state.kind === 'success' ? page.state.questions : [])).toEqual(['a', 'b', undefined]);
    await page.answer(InsightAnnotation.YES);
    await page.answer(InsightAnnotation.MAYBE);
    // A question without an insight sends nothing but still counts.
    await page.answer(InsightAnnotation.NO);
    expect(queued).toEqual([
      ['123', 1, 'a'],
      ['123', -1, 'b'],
    ]);
    // Index 3 is one past the last of three questions, which is the end card: no current question.
    // The answered count is 3 although two tasks were queued.
    expect([page.currentIndex, page.answeredCount, page.currentQuestion, page.lastAnswer]).toEqual([3, 3, undefined, InsightAnnotation.NO]);
  });

  it('keeps the first answer of an insight while signed out, and nothing while signed in', async () => {
    // Two questions share insight `a` on purpose, to answer it twice with different values.
    const page = model(new HeldQuery(), [q('a'), q('a'), q('b'), q('c')]);
    await page.load();
    await page.answer(InsightAnnotation.NO);
    await page.answer(InsightAnnotation.YES);
    await page.answer(InsightAnnotation.MAYBE);
    signedIn = true;
    await page.answer(InsightAnnotation.YES);
    // `a` keeps its first answer, NO, and `c` is missing because it was answered after signing in.
    expect([...page.keptAnswers]).toEqual([
      ['a', InsightAnnotation.NO],
      ['b', InsightAnnotation.MAYBE],
    ]);
    // Keeping an answer and sending it are separate: both answers to `a` are queued, as `a0` and
    // `a1`, and so is `c`.
    expect(queued.map(([, value, id]) => `${id}${value}`)).toEqual(['a0', 'a1', 'b-1', 'c1']);
  });

  it('answers once on a double tap and moves one question on', async () => {
    const page = model(new HeldQuery(), [q('a'), q('b')], true);
    await page.load();
    // Neither call is awaited, so the second one arrives while the task of the first is still
    // held.
    const first = page.answer(InsightAnnotation.YES);
    const second = page.answer(InsightAnnotation.YES);
    await vi.waitFor(() => expect(hold.length).toBe(1));
    hold.forEach((release) => release());
    await Promise.all([first, second]);
    // Checked after both promises settle, so a second task would have shown up here. Current
    // question `b` shows that the index moved by one, not two.
    expect(queued).toEqual([['123', 1, 'a']]);
    expect(page.currentQuestion?.insightId).toBe('b');
  });

  it('shows the error on a failed fetch, loads again on retry, and goes straight to the end card on an empty list', async () => {
    const query = new HeldQuery();
    const page = model(query);
    // Not awaited, because the load cannot finish before `answer` settles its fetch; awaiting it
    // here would hang the test.
    void page.load();
    await query.answer(new Error('offline'));
    expect(page.state.kind).toBe('error');
    void page.load();
    // The error gives way to the loading state within the call itself, before the second fetch is
    // answered.
    expect(page.state.kind).toBe('loading');
    await query.answer([]);
    expect(page.state).toEqual({ kind: 'success', questions: [] });
    expect(page.currentQuestion).toBeUndefined();
    expect(query.calls).toEqual([3, 3]);
  });

  it('drops a fetch that completes after the page closed, or after a newer load', async () => {
    const query = new HeldQuery();
    const page = model(query);
    void page.load();
    void page.load();
    // Goes to the first of the two loads, which the second has already replaced, so the page must
    // go on loading.
    await query.answer([q('old')]);
    expect(page.state.kind).toBe('loading');
    await query.answer([q('new')]);
    expect(page.currentQuestion?.insightId).toBe('new');
    // A new load puts the page back to loading; once it is closed, the late answer must not change
    // that.
    void page.load();
    page.close();
    await query.answer([q('late')]);
    expect(page.state.kind).toBe('loading');
  });

  it('in random mode fetches ten more from the first of them, the answered count growing across rounds', async () => {
    const query = new HeldQuery();
    const page = model(query);
    void page.load();
    await query.answer([q('a'), q('b'), q('c')]);
    for (let i = 0; i < 3; i++) await page.answer(InsightAnnotation.YES);
    void page.loadNext();
    expect(page.state.kind).toBe('loading');
    await query.answer(Array.from({ length: 10 }, (_, i) => q(`n${i}`)));
    // The first round asks for 3 questions and the next for 10.
    expect(query.calls).toEqual([3, 10]);
    // The index starts over with the new list while the answered count carries on: 0 and 3 here,
    // then 1 and 4 after one more answer.
    expect([page.currentQuestion?.insightId, page.answeredCount]).toEqual(['n0', 3]);
    await page.answer(InsightAnnotation.NO);
    expect([page.currentIndex, page.answeredCount]).toEqual([1, 4]);
  });
});

describe('the product questions banner', () => {
  let events: string[];
  let insights: InferonInsightHelper;
  beforeEach(() => {
    events = [];
    insights = new InferonInsightHelper(localDatabase);
  });
  // The banner shares `insights` with the test, which can therefore record answers before a
  // reload. `events` collects the order of its two callbacks.
  const banner = (query: QuestionsQuery) =>
    new ProductQuestionsModel({
      barcode: '123',
      localDatabase,
      query,
      insights,
      onVisible: () => events.push('visible'),
      onClicked: () => events.push('clicked'),
    });

  it('shows open questions, hides none, a failure or questions already answered', async () => {
    const query = new HeldQuery();
    const model = banner(query);
    // One model goes through the three outcomes in turn, so a banner already shown must also be
    // able to disappear again.
    for (const [answer, kind] of [
      [[q('a')], 'with'],
      [[], 'without'],
      [new Error('offline'), 'without'],
    ] as const) {
      void model.reload();
      await query.answer(answer instanceof Error ? answer : [...answer]);
      expect(model.state.kind).toBe(kind);
    }
    // The record now holds exactly the ids of the next answer, which makes that product count as
    // voted.
    await insights.cacheInsightAnnotationVoted('123', 'a');
    void model.reload();
    await query.answer([q('a')]);
    expect(model.state.kind).toBe('without');
    // Of the four reloads the first alone showed the banner, so `visible` is reported once.
    expect(events).toEqual(['visible']);
  });

  // `result` is how many questions the opened page reports as answered, `after` what the following
  // fetch returns, and `record` what stays stored for the product. The second row hides the banner
  // although `b` was never recorded: getting the same list as before is enough.
  it.each<[string, number | undefined, InferonQuestion[], string, string[] | undefined]>([
    ['nothing answered leaves it as it was', 0, [], 'with', ['a']],
    ['the same questions after answering hide it', 2, [q('a'), q('b')], 'without', ['a']],
    ['no question after answering forgets the product', 1, [], 'without', undefined],
    ['other questions after answering show them', 1, [q('c')], 'with', ['a']],
  ])('%s', async (_, result, after, kind, record) => {
    const query = new HeldQuery();
    const model = banner(query);
    // Recording `a` alone leaves `a, b` partly answered, so the banner still shows and can be
    // opened.
    await insights.cacheInsightAnnotationVoted('123', 'a');
    void model.reload();
    await query.answer([q('a'), q('b')]);
    let opened: readonly InferonQuestion[] = [];
    const open = model.openQuestions(async (questions) => {
      opened = questions;
      return result;
    });
    // With 0 answered no new fetch is made, and `answer` would wait in vain for one.
    if (result !== 0) await query.answer(after);
    await open;
    expect(ids(opened)).toEqual(['a', 'b']);
    expect(model.state.kind).toBe(kind);
    expect(new DaoStringListMap(localDatabase).getAll().get('123')).toEqual(record);
    // Entry 0 is the `visible` of the first reload, so the click comes second.
    expect(events[1]).toBe('clicked');
  });

  it('lets the newer of two overlapping reloads decide', async () => {
    const query = new HeldQuery();
    const model = banner(query);
    const older = model.reload();
    const newer = model.reload();
    // The older reload gets a question and the newer one none. Had the older counted, `visible`
    // would be among the events.
    await query.answer([q('a')]);
    await query.answer([]);
    await Promise.all([older, newer]);
    expect(model.state.kind).toBe('without');
    expect(events).toEqual([]);
  });

  it('asks again only when the keep-alive flag comes back to true', async () => {
    const query = new HeldQuery();
    const model = banner(query);
    // The first `true` follows no `false`, so it is not a return and must not fetch; the `true`
    // after the `false` is.
    model.keepAliveChanged(true);
    model.keepAliveChanged(false);
    expect(query.calls).toEqual([]);
    model.keepAliveChanged(true);
    await query.answer([q('a')]);
    expect(model.state.kind).toBe('with');
  });
});
