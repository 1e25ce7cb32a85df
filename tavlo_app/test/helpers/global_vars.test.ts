import { afterEach, describe, expect, it } from 'vitest';
import type { AppStore } from 'app_store_shared';
import { GlobalVars } from '../../src/helpers/global_vars';
import { ScannerLabel } from '../../src/helpers/scanner_label';
import { StoreLabel } from '../../src/helpers/store_label';

afterEach(() => GlobalVars._resetForTests());

describe('the launch values', () => {
  it('are written once: a read before the write and a second write fail', () => {
    expect(() => GlobalVars.appStore).toThrow('GlobalVars.appStore is read before the launch sets it');
    const store: AppStore = { openAppReview: async () => true };
    GlobalVars.appStore = store;
    expect(GlobalVars.appStore).toBe(store);
    expect(() => {
      GlobalVars.appStore = { openAppReview: async () => false };
    }).toThrow('GlobalVars.appStore is already set');
    expect(GlobalVars.appStore).toBe(store);
  });

  it('carry the labels of this build for the crash reports', () => {
    GlobalVars.storeLabel = StoreLabel.GooglePlayStore;
    GlobalVars.scannerLabel = ScannerLabel.MLKit;
    expect([GlobalVars.storeLabel.name, GlobalVars.scannerLabel.name]).toEqual(['Google Play Store', 'MLKit']);
    expect(() => {
      GlobalVars.scannerLabel = ScannerLabel.MLKit;
    }).toThrow('GlobalVars.scannerLabel is already set');
  });
});
