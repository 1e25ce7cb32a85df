import type { AppStore } from 'app_store_shared';
import { AppStoreService, AppStoreWrapper } from './app_store/app_store_service';
import { AppLogServiceImpl, type AppLogServiceOptions } from './logs/app_log_service_impl';
import { LogsService } from './logs/logs_service';

/** The process-wide services: logs and the app store. */
export class TavloServices {
  private static shared: TavloServices | undefined;

  static get instance(): TavloServices {
    TavloServices.shared ??= new TavloServices();
    return TavloServices.shared;
  }

  readonly logsService = new LogsService();
  readonly appStoreService = new AppStoreService();

  /** Attaches the log implementation and the store of the launch, both at once. */
  async init(appStore: AppStore, logOptions: AppLogServiceOptions): Promise<void> {
    await Promise.all([
      this.logsService.attach(new AppLogServiceImpl(logOptions)),
      this.appStoreService.attach(new AppStoreWrapper(appStore)),
    ]);
  }
}

/** The log service of the registry. */
export const Logs: LogsService = TavloServices.instance.logsService;

/** The app-store service of the registry. */
export const ApplicationStore: AppStoreService = TavloServices.instance.appStoreService;
