import { GooglePlayStore } from 'app_store_google_play';
import { describe, expect, it } from 'vitest';
import { AppFolders } from '../../src/platform/app_folders';
import { MemoryFileSystem } from '../../src/platform/file_system_memory';
import { appFoldersLogFileOpener } from '../../src/platform/log_file';
import { AppStoreService, AppStoreWrapper } from '../../src/services/app_store/app_store_service';
import { TavloService, type TavloServiceImpl } from '../../src/services/tavlo_service';
import { ApplicationStore, Logs, TavloServices } from '../../src/services/tavlo_services';

class CountingImpl implements TavloServiceImpl {
  inits = 0;
  constructor(private readonly failure?: Error) {}
  async init(): Promise<void> {
    this.inits++;
    if (this.failure !== undefined) throw this.failure;
  }
}

class ExposedService extends TavloService<CountingImpl> {
  get attachedImpls(): readonly CountingImpl[] {
    return this.impls;
  }
}

describe('TavloService', () => {
  it('attaches an implementation once, in order, running its init once', async () => {
    const service = new ExposedService();
    const first = new CountingImpl();
    const second = new CountingImpl();
    expect(await service.attach(first)).toBe(true);
    expect(await service.attach(second)).toBe(true);
    expect(await service.attach(first)).toBe(false);
    expect(first.inits).toBe(1);
    expect(service.attachedImpls).toEqual([first, second]);
  });

  it('fails the attach with its init, keeping the implementation', async () => {
    const service = new ExposedService();
    const broken = new CountingImpl(new Error('cannot start'));
    await expect(service.attach(broken)).rejects.toThrow('cannot start');
    expect(service.attachedImpls).toEqual([broken]);
    expect(await service.attach(broken)).toBe(false);
  });
});

describe('TavloServices', () => {
  it('attaches the log implementation and the store of the launch', async () => {
    const requests: string[] = [];
    const store = new GooglePlayStore({
      requestReview: async () => {
        requests.push('review');
      },
    });
    const files = new MemoryFileSystem();
    await TavloServices.instance.init(store, {
      openLogFile: appFoldersLogFileOpener(() => new AppFolders(files)),
      crashReportClient: { captureException: () => {}, addBreadcrumb: () => {} },
      printConsole: () => {},
    });
    expect(Logs).toBe(TavloServices.instance.logsService);
    expect(Logs.logFilesPaths).toEqual(['/app_support/logs/app_logs.log']);
    expect(await ApplicationStore.openAppReview()).toBe(true);
    expect(requests).toEqual(['review']);
  });

  it('fails the review request with the platform, and without any store', async () => {
    const service = new AppStoreService();
    await expect(service.openAppReview()).rejects.toThrow('No app store is attached.');
    await service.attach(
      new AppStoreWrapper(
        new GooglePlayStore({
          requestReview: () => Promise.reject(new Error('store unavailable')),
        }),
      ),
    );
    await expect(service.openAppReview()).rejects.toThrow('store unavailable');
  });
});
