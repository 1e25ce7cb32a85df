import { ChangeNotifier } from '../../generic_lib/change_notifier';
import { onNextFrame } from '../../helpers/state_extension';
import { AutocompleteSearch, type AutocompleteSearchSettings } from './autocomplete_search';
import { DebouncedTextEditingController } from '../../generic_lib/debounced_text_editing_controller';
import type { TextEditingController } from '../../generic_lib/text_editing_controller';

export type AutocompleteFieldSettings = Pick<AutocompleteSearchSettings, 'manager' | 'minLengthForSuggestions' | 'now'> & {
  /** Runs a change after the current frame; answers its cancel. */
  readonly nextFrame?: (action: () => void) => () => void;
};

/** The state of a suggestion field: the options shown, the input they answer, the progress flag. */
export class AutocompleteFieldModel extends ChangeNotifier {
  private readonly debounced: DebouncedTextEditingController;
  private readonly search: AutocompleteSearch;
  private controller: TextEditingController;
  private settings: AutocompleteFieldSettings;
  private pendingFrames = new Set<() => void>();
  private shownOptions: readonly string[] = [];
  private shownInput = '';
  private loadingFlag = false;
  private wantedLoading = false;

  constructor(controller: TextEditingController, settings: AutocompleteFieldSettings) {
    super();
    this.controller = controller;
    this.settings = settings;
    this.search = new AutocompleteSearch(this.searchSettings());
    this.debounced = new DebouncedTextEditingController(controller);
    this.debounced.addListener(() => void this.refresh());
  }

  get options(): readonly string[] {
    return this.shownOptions;
  }

  /** The input the shown options answer, for their highlighting. */
  get optionsInput(): string {
    return this.shownInput;
  }

  get loading(): boolean {
    return this.loadingFlag;
  }

  private searchSettings(): AutocompleteSearchSettings {
    return {
      manager: this.settings.manager,
      minLengthForSuggestions: this.settings.minLengthForSuggestions,
      now: this.settings.now,
      currentText: () => this.controller.text,
      setLoading: (loading) => this.setLoading(loading),
    };
  }

  /** The field was drawn again with (maybe) other parameters. */
  update(controller: TextEditingController, settings: AutocompleteFieldSettings): void {
    this.controller = controller;
    this.settings = settings;
    this.search.update(this.searchSettings());
    this.debounced.replaceWith(controller);
  }

  private setLoading(loading: boolean): void {
    // Compared with the value asked last, so a quick true-then-false ends false.
    if (loading === this.wantedLoading) return;
    this.wantedLoading = loading;
    const nextFrame = this.settings.nextFrame ?? onNextFrame;
    let cancel: () => void = () => undefined;
    cancel = nextFrame(() => {
      this.pendingFrames.delete(cancel);
      if (this.isDisposed || this.wantedLoading === this.loadingFlag) return;
      this.loadingFlag = this.wantedLoading;
      this.notifyListeners();
    });
    this.pendingFrames.add(cancel);
  }

  private async refresh(): Promise<void> {
    const results = await this.search.optionsFor(this.debounced.text);
    if (this.isDisposed) return;
    this.shownOptions = results.options;
    this.shownInput = this.search.inputOf(results);
    if (this.shownInput === this.controller.text.trim()) this.setLoading(false);
    this.notifyListeners();
  }

  /** The user typed: the last choice no longer holds. */
  keystroke(): void {
    this.search.nextSelection = undefined;
  }

  /** Puts the option into the field; the list does not open again for it. */
  choose(option: string): void {
    this.controller.text = option;
    this.search.nextSelection = option;
    this.setLoading(false);
    this.shownOptions = [];
    this.notifyListeners();
  }

  /** Closes the list without choosing. */
  close(): void {
    if (this.shownOptions.length === 0) return;
    this.shownOptions = [];
    this.notifyListeners();
  }

  override dispose(): void {
    for (const cancel of this.pendingFrames) cancel();
    this.pendingFrames.clear();
    this.debounced.dispose();
    super.dispose();
  }
}
