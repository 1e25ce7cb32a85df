import { ChangeNotifier } from './change_notifier';

/** The text of a field, owned by the caller; the field shows it and writes the user's edits into it. */
export class TextEditingController extends ChangeNotifier {
  private current: string;

  constructor(text = '') {
    super();
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(value: string) {
    this.setText(value);
  }

  setText(value: string): void {
    if (this.current === value) return;
    this.current = value;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}
