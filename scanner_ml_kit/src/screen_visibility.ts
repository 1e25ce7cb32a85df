import { ValueNotifier } from './value_notifier';

/** Whether the screen around the scanner is shown; notifies only on a change. */
export class ScreenVisibility extends ValueNotifier<boolean> {
  constructor() {
    super(false);
  }

  updateValue(visible: boolean): void {
    this.value = visible;
  }
}
