/*
 * Turns the state of a news source into one of three values for the news card: loading, nothing to
 * show, or an ordered list of items. It subscribes to the source when built, works out its value
 * again at each notification and tells its own listeners when that value changes. The reading
 * history is consulted only at those moments, so a change in it alone reorders nothing. The owner
 * must call dispose to end the subscription.
 */
import { ChangeNotifier } from '../../../generic_lib/change_notifier';
import type { AppNewsItem } from '../../../data_models/news_feed/app_news_item';
import type { AppNews } from '../../../data_models/news_feed/app_news';
import type { AppNewsState } from '../../../data_models/news_feed/app_news_state';

export class ScanTagLineStateLoading {
  readonly kind = 'loading';
}

export class ScanTagLineStateNoContent {
  readonly kind = 'noContent';
}

export class ScanTagLineStateLoaded {
  readonly kind = 'loaded';
  constructor(readonly items: readonly AppNewsItem[]) {}
}

/**
 * Checking the kind narrows the type, so the items can be reached only in the loaded state.
 */
export type ScanTagLineState = ScanTagLineStateLoading | ScanTagLineStateNoContent | ScanTagLineStateLoaded;

// Each empty form is one shared value: repeating it tells nobody.
const loading = new ScanTagLineStateLoading();
const noContent = new ScanTagLineStateNoContent();

/** What the tagline provider reads of the news provider. */
export interface NewsSource {
  readonly state: AppNewsState;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** What the tagline provider reads of the preferences. */
export interface TaglineHistory {
  readonly taglineFeedClickedNews: readonly string[];
  readonly taglineFeedDisplayedNews: readonly string[];
}

/** Uniformly shuffled copy (Fisher–Yates). */
function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    // The random number is below 1, so j falls between 0 and i, both included: with i = 2, 0.5
    // gives 1.
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

/**
 * The news items the scan page's news card shows, in showing order: the ones
 * never displayed first, then the displayed ones, then the clicked ones.
 */
export class ScanNewsFeedProvider extends ChangeNotifier {
  private _value: ScanTagLineState = loading;
  /**
   * Kept in a field because removing the listener needs the very function that was added.
   */
  private readonly listener = (): void => this.onNewsFeedStateChanged();

  constructor(
    private readonly news: NewsSource,
    private readonly history: TaglineHistory,
    private readonly random: () => number = Math.random,
  ) {
    super();
    news.addListener(this.listener);
    // Takes in the state the source already has, which no notification would bring.
    this.onNewsFeedStateChanged();
  }

  get value(): ScanTagLineState {
    return this._value;
  }

  override dispose(): void {
    this.news.removeListener(this.listener);
    super.dispose();
  }

  private onNewsFeedStateChanged(): void {
    const state = this.news.state;
    if (state.kind === 'loading') this.emit(loading);
    else if (state.kind === 'error') this.emit(noContent);
    else this.emit(this.ordered(state.news));
  }

  private ordered(news: AppNews): ScanTagLineState {
    if (news.feed.isEmpty) return noContent;
    const clicked = new Set(this.history.taglineFeedClickedNews);
    const displayed = new Set(this.history.taglineFeedDisplayedNews);
    const groups: [AppNewsItem[], AppNewsItem[], AppNewsItem[]] = [[], [], []];
    for (const entry of news.feed.news) {
      const item = entry.news;
      // Clicked wins over displayed. With a, b, c and d in the feed, a and b displayed and b
      // clicked, the groups are c and d, then a, then b; shuffling stays inside each group.
      groups[clicked.has(item.id) ? 2 : displayed.has(item.id) ? 1 : 0].push(item);
    }
    return new ScanTagLineStateLoaded(groups.flatMap((group) => shuffled(group, this.random)));
  }

  private emit(value: ScanTagLineState): void {
    // Compares by identity, so a newly ordered list counts as a change even with the same items.
    if (value === this._value) return;
    this._value = value;
    this.notifyListeners();
  }
}
