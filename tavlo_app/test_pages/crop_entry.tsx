// Test-only page: the app's start-up parts, then a home whose buttons take a new
// front photo of a food or an "Other" product down the picture road (source,
// crop page, upload task). "?camera=none" starts as a phone without a camera.
import { useState, type ReactElement } from 'react';
import { ImageField } from 'nutrabase/model/image_field';
import { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { ProductType } from 'nutrabase/model/product_type';
import { UserPreferences } from '../src/data_models/preferences/user_preferences';
import { BackgroundTaskQueue } from '../src/background/background_task_queue';
import { DaoInstantString } from '../src/database/dao_instant_string';
import type { LocalDatabase } from '../src/database/local_database';
import { CameraHelper } from '../src/helpers/camera_helper';
import { confirmAndUploadNewPicture, usePictureEntryContext } from '../src/pages/crop/picture_entry';
import type { CropParameters } from '../src/pages/crop/crop_parameters';
import { startTestApp } from './app_shell';
import { userPictureSource } from '../src/data_models/preferences/picture_source_preference';

export interface CropEntryTestApi {
  /** The stored records of the slow queue's tasks, by task id. */
  slowTasks(): Record<string, unknown>;
  /** The letter of the picture source the preferences hold. */
  storedPictureSource(): Promise<string>;
}

declare global {
  interface Window {
    cropEntryTest?: CropEntryTestApi;
  }
}

const products = [
  { name: 'food', barcode: '2001234500012', productType: ProductType.food },
  { name: 'other', barcode: '2001234500050', productType: ProductType.product },
] as const;

function Home(): ReactElement {
  const context = usePictureEntryContext();
  // What the last road closed with: its crop parameters, or "none".
  const [result, setResult] = useState<CropParameters | 'none' | undefined>();
  const take = async (product: (typeof products)[number]): Promise<void> => {
    setResult(undefined);
    const parameters = await confirmAndUploadNewPicture(context, {
      barcode: product.barcode,
      imageField: ImageField.FRONT,
      language: NutrabaseLanguage.ENGLISH,
      productType: product.productType,
      isLoggedInMandatory: false,
    });
    setResult(parameters ?? 'none');
  };
  return (
    <main data-home="" style={{ background: '#fff', height: '100%' }}>
      {products.map((product) => (
        <button key={product.name} type="button" data-take-photo={product.name} onClick={() => void take(product)}>
          {product.barcode}
        </button>
      ))}
      <output data-road-result={result === undefined ? '' : result === 'none' ? 'none' : 'saved'}>{result === undefined || result === 'none' ? '' : JSON.stringify(result)}</output>
    </main>
  );
}

function exposeApi(localDatabase: LocalDatabase): void {
  window.cropEntryTest = {
    slowTasks: () => {
      const records = new DaoInstantString(localDatabase);
      return Object.fromEntries(
        localDatabase.getAllTaskIds(BackgroundTaskQueue.slow.tasksKey).map((id) => [id, JSON.parse(records.get(`task:${id}`) ?? 'null') as unknown]),
      );
    },
    storedPictureSource: async () => userPictureSource(await UserPreferences.getUserPreferences()).tag,
  };
}

const withCamera = new URLSearchParams(location.search).get('camera') !== 'none';
void CameraHelper.init(async (facing) => new Set(withCamera && facing === 'back' ? ['wide'] : []) as never).then(() =>
  startTestApp(() => <Home />, exposeApi),
);
