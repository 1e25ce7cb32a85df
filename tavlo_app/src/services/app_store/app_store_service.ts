import type { AppStore } from 'app_store_shared';
import { TavloService, type TavloServiceImpl } from '../tavlo_service';

/** Holds the store integration; nothing to set up. */
export class AppStoreWrapper implements TavloServiceImpl {
  readonly appStore: AppStore;

  constructor(appStore: AppStore) {
    this.appStore = appStore;
  }

  async init(): Promise<void> {}

  openAppReview(): Promise<boolean> {
    return this.appStore.openAppReview();
  }
}

/** The app-store service: uses the first attached store. */
export class AppStoreService extends TavloService<AppStoreWrapper> {
  openAppReview(): Promise<boolean> {
    const wrapper = this.impls[0];
    if (wrapper === undefined) {
      return Promise.reject(new Error('No app store is attached.'));
    }
    return wrapper.openAppReview();
  }
}
