import { ChangeNotifier } from '../../generic_lib/change_notifier';
import type { PreferencesRootSearchController as SearchControllerPort } from '../../widgets/profile/profile_app_bar_scope';

/** The query of one settings screen; only the main page has a field that sets it. */
export class PreferencesRootSearchController extends ChangeNotifier implements SearchControllerPort {
  private query: string | undefined;

  /** The query, or nothing before the first search and after `clear`. */
  get text(): string | undefined {
    return this.query;
  }

  get value(): string {
    return this.query ?? '';
  }

  /** Set and not empty. */
  get isSearching(): boolean {
    return this.query !== undefined && this.query !== '';
  }

  search(text: string): void {
    this.query = text;
    this.notifyListeners();
  }

  clear(): void {
    this.query = undefined;
    this.notifyListeners();
  }
}
