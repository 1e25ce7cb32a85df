import { TextEditingController } from './text_editing_controller';

/**
 * A text controller that remembers the text it was made with and the text
 * before its last programmatic change, so that a page can tell whether the
 * user edited it. Typing (`setText`) changes only the current text.
 */
export class TextEditingControllerWithHistory extends TextEditingController {
  readonly initialValue: string;
  private previous: string;

  constructor(text = '') {
    super(text);
    this.initialValue = text;
    this.previous = text;
  }

  get previousValue(): string {
    return this.previous;
  }

  override get text(): string {
    return super.text;
  }

  /** A programmatic change: the current text becomes the previous one. */
  override set text(value: string) {
    this.previous = super.text;
    this.setText(value);
  }

  resetToInitialValue(): void {
    this.text = this.initialValue;
  }

  get isDifferentFromInitialValue(): boolean {
    return this.text !== this.initialValue;
  }

  get isDifferentFromPreviousValue(): boolean {
    return this.text !== this.previous;
  }
}
