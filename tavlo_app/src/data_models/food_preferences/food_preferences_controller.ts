import type { AttributeGroup } from 'nutrabase/model/attribute_group';
import { ChangeNotifier } from '../../generic_lib/change_notifier';

/** The view that moves between the pages; attached by the page view while it is shown. */
export interface PageScroller {
  animateToPage(index: number, durationMs: number): void;
}

/**
 * The paging of the food preferences editor: the introduction (0), one page
 * per attribute group, then the summary (last).
 */
export class FoodPreferencesController extends ChangeNotifier {
  private page = 0;
  private scroller: PageScroller | undefined;

  constructor(readonly attributeGroups: readonly AttributeGroup[]) {
    super();
  }

  get currentPage(): number {
    return this.page;
  }

  get pageCount(): number {
    return this.attributeGroups.length + 2;
  }

  get isLastPage(): boolean {
    return this.page === this.attributeGroups.length + 1;
  }

  get progress(): number {
    const count = this.pageCount;
    return count > 0 ? (this.page + 1) / count : 0;
  }

  get currentAttributeGroup(): AttributeGroup | undefined {
    if (this.page === 0 || this.isLastPage) return undefined;
    return this.attributeGroups[this.page - 1];
  }

  /** Gives the page view's scroller; answers the way to take it back. */
  attach(scroller: PageScroller): () => void {
    this.scroller = scroller;
    return () => {
      if (this.scroller === scroller) this.scroller = undefined;
    };
  }

  goToPage(index: number): void {
    if (index < 0 || index >= this.pageCount) return;
    this.scroller?.animateToPage(index, 400);
  }

  nextPage(): void {
    if (this.isLastPage) return;
    this.scroller?.animateToPage(this.page + 1, 300);
  }

  previousPage(): void {
    if (this.page === 0) return;
    this.scroller?.animateToPage(this.page - 1, 300);
  }

  /** The page the view settled on, after a button or a swipe alike. */
  onPageChanged(index: number): void {
    this.page = index;
    this.notifyListeners();
  }

  override dispose(): void {
    this.scroller = undefined;
    super.dispose();
  }
}
