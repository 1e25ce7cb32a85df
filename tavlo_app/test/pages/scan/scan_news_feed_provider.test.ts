/*
 * A provider that turns the news state into the scan page's list of items is driven by a fake news
 * source and a hand-written history of clicked and displayed ids. The first tests build it from a
 * fixed state and read its value at once. The last one changes the source under a living provider
 * and counts how often its listeners are told. Shuffling takes its randomness from an injected
 * function, which makes the order predictable.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../../src/generic_lib/change_notifier';
import { AppNews } from '../../../src/data_models/news_feed/app_news';
import type { AppNewsItemData } from '../../../src/data_models/news_feed/app_news_item';
import { AppNewsStateError, AppNewsStateLoaded, AppNewsStateLoading, type AppNewsState } from '../../../src/data_models/news_feed/app_news_state';
import { ScanNewsFeedProvider, type TaglineHistory } from '../../../src/pages/scan/carousel/scan_news_feed_provider';

class FakeNews extends ChangeNotifier {
  constructor(public state: AppNewsState) {
    super();
  }

  /**
   * The state is replaced before the listeners run, so a listener that reads it during the
   * notification finds the new one.
   */
  set(state: AppNewsState): void {
    this.state = state;
    this.notifyListeners();
  }
}

const item = (id: string): AppNewsItemData => ({ id, title: `title ${id}`, message: `message ${id}`, url: `https://example.com/${id}` });
const loaded = (ids: readonly string[]): AppNewsState =>
  new AppNewsStateLoaded(new AppNews({ news: ids.map(item), feed: ids.map((id) => ({ news: item(id) })) }), undefined);

/**
 * A loaded value is reduced to its ids and another value to the name of its kind, so one table
 * column can hold either expectation.
 */
function idsOf(provider: ScanNewsFeedProvider): string[] | string {
  const value = provider.value;
  return value.kind === 'loaded' ? value.items.map((i) => i.id) : value.kind;
}

const history = (clicked: string[], displayed: string[]): TaglineHistory => ({ taglineFeedClickedNews: clicked, taglineFeedDisplayedNews: displayed });
// A random source under which a shuffle keeps the order, and one under which it moves every item.
const keeping = (): number => 0.999;
const moving = (): number => 0;

describe('the tagline provider', () => {
  it.each<[string, AppNewsState, TaglineHistory, string[] | string]>([
    ['is loading while the news load', new AppNewsStateLoading(), history([], []), 'loading'],
    ['has no content when the news failed', new AppNewsStateError('no'), history([], []), 'noContent'],
    ['has no content with an empty feed', loaded([]), history([], []), 'noContent'],
    ['puts fresh items first, then displayed, then clicked', loaded(['c1', 'f1', 'd1', 'f2', 'f3']), history(['c1'], ['d1']), ['f1', 'f2', 'f3', 'd1', 'c1']],
    ['counts an item clicked and displayed as clicked', loaded(['x', 'f']), history(['x'], ['x']), ['f', 'x']],
  ])('%s', (_name, state, seen, expected) => {
    const provider = new ScanNewsFeedProvider(new FakeNews(state), seen, keeping);
    expect(idsOf(provider)).toEqual(expected);
  });

  it('shuffles each group on its own', () => {
    const provider = new ScanNewsFeedProvider(new FakeNews(loaded(['f1', 'd1', 'f2', 'd2'])), history([], ['d1', 'd2']), moving);
    // Both pairs are swapped, f1 with f2 and d1 with d2, yet the fresh ones still precede the
    // displayed ones. A shuffle over the whole list would not keep that border.
    expect(idsOf(provider)).toEqual(['f2', 'f1', 'd2', 'd1']);
  });

  it('tells its listeners of every loaded feed, but not of the same empty state again, and stops listening once disposed', () => {
    const news = new FakeNews(new AppNewsStateLoading());
    const provider = new ScanNewsFeedProvider(news, history([], []));
    let told = 0;
    provider.addListener(() => told++);
    // This is a new object of the same kind, and it must not be passed on as a change.
    news.set(new AppNewsStateLoading());
    expect(told).toBe(0);
    news.set(loaded(['a']));
    news.set(loaded(['a']));
    // Both feeds hold the same single id and still count as two changes, so loaded values are not
    // compared by content.
    expect(told).toBe(2);
    news.set(new AppNewsStateError('x'));
    news.set(new AppNewsStateError('y'));
    // The first error turns the loaded list into no content, which is the third change. The second
    // has another message but gives no content again, so the count stays at 3.
    expect(told).toBe(3);
    provider.dispose();
    // A provider left attached would still be called by the news source after its disposal.
    expect(news.hasListeners).toBe(false);
  });
});
