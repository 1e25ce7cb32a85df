import { ChangeNotifier } from '../../generic_lib/change_notifier';

/** Whether a page may be left without asking; only `canPop` changes it. */
export class WillPopScope2Controller extends ChangeNotifier {
  private allowed: boolean;

  constructor(initialValue: boolean) {
    super();
    this.allowed = initialValue;
  }

  get value(): boolean {
    return this.allowed;
  }

  set value(_value: boolean) {
    throw new Error('Please use canPop() instead');
  }

  /** False as soon as the page differs from what was loaded, true when it matches again. */
  canPop(value: boolean): void {
    if (this.allowed === value) return;
    this.allowed = value;
    this.notifyListeners();
  }
}
