import { ChangeNotifier } from '../../generic_lib/change_notifier';

/** The focus of one field, shared by the views that follow it: they are notified when it changes. */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private focused = false;
  private readonly onFocus = (): void => this.set(true);
  private readonly onBlur = (): void => this.set(false);

  /** The ref callback of the field. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.element === element) return;
    this.element?.removeEventListener('focus', this.onFocus);
    this.element?.removeEventListener('blur', this.onBlur);
    this.element = element;
    this.element?.addEventListener('focus', this.onFocus);
    this.element?.addEventListener('blur', this.onBlur);
    this.set(element !== null && document.activeElement === element);
  };

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  private set(value: boolean): void {
    if (this.focused === value || this.isDisposed) return;
    this.focused = value;
    this.notifyListeners();
  }
}
