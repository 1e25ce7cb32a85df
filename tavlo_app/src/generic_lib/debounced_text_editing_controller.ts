import { ChangeNotifier } from './change_notifier';
import type { TextEditingController } from './text_editing_controller';

/** The quiet time after the last change before the listeners hear of it. */
export const debounceDelay = 500;

/**
 * Mirrors a text controller and tells its own listeners of a change only once
 * the mirrored one has been quiet for `debounceDelay`, so a burst of
 * keystrokes makes one notification.
 */
export class DebouncedTextEditingController extends ChangeNotifier {
  private wrapped: TextEditingController | DebouncedTextEditingController | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly onWrappedChange = (): void => {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.notifyListeners();
    }, debounceDelay);
  };

  constructor(controller?: TextEditingController | DebouncedTextEditingController) {
    super();
    if (controller !== undefined) this.replaceWith(controller);
  }

  get text(): string {
    return this.wrapped?.text ?? '';
  }

  set text(value: string) {
    if (this.wrapped !== undefined) this.wrapped.text = value;
  }

  /** Follows another controller from now on. */
  replaceWith(controller: TextEditingController | DebouncedTextEditingController): void {
    if (controller === this.wrapped) return;
    this.wrapped?.removeListener(this.onWrappedChange);
    this.wrapped = controller;
    controller.addListener(this.onWrappedChange);
  }

  override dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.wrapped?.removeListener(this.onWrappedChange);
    this.wrapped = undefined;
    super.dispose();
  }
}
