// What the crop page uses of the app, in one place so that a test can give its own.
import { createContext, useContext, useMemo } from 'react';
import { BackgroundTaskUpload } from '../../background/background_task_upload';
import type { ViewContext } from '../../data_models/view_context';
import { ContinuousScanModelContext } from '../../data_models/continuous_scan_model_context';
import { ProductRefresher } from '../../data_models/product_refresher';
import { nextCropPageSequenceNumber } from '../../data_models/picture_sequences';
import { AnalyticsHelper } from '../../helpers/analytics_helper';
import { AppFolders } from '../../platform/app_folders';
import { PictureCodecs } from '../../platform/picture_codec';
import { useMediaQueryData } from '../../widgets/scaffolds/media_query';
import { useViewContext } from '../view_context/screen_view_context';
import type { CropScreen } from './crop_helper';
import type { CropEnvironment } from './crop_page_model';

/**
 * One hook makes both parts together, so a test that replaces the hook replaces the environment
 * and the screen at once.
 */
export interface CropPageServices {
  readonly environment: CropEnvironment;
  readonly screen: CropScreen;
}

/**
 * Holds a hook, not the services themselves: useCropPageServices calls it during render, so it may
 * use hooks of its own. With null, the value where no provider is above, the app's hook runs
 * instead.
 */
export const CropPageServicesContext = createContext<(() => CropPageServices) | null>(null);
CropPageServicesContext.displayName = 'CropPageServices';

function appEnvironment(view: ViewContext, screenLongestSide: number): CropEnvironment {
  return {
    files: AppFolders.instance.files,
    codec: PictureCodecs.instance,
    nextSequenceNumber: () => nextCropPageSequenceNumber(view.localDatabase),
    getDirectory: () => BackgroundTaskUpload.getDirectory(),
    checkIfLoggedIn: (isLoggedInMandatory) => new ProductRefresher().checkIfLoggedIn(view, { isLoggedInMandatory }),
    screenLongestSide,
    // Anything can be thrown, so a stack is passed only for a real Error and is undefined for,
    // say, a thrown string.
    sendException: (error) => AnalyticsHelper.sendException(error, error instanceof Error ? error.stack : undefined),
    delay: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
  };
}

function useAppCropPageServices(): CropPageServices {
  const view = useViewContext();
  const scanModel = useContext(ContinuousScanModelContext);
  const { size } = useMediaQueryData();
  // The longer side stays the same when the screen is turned: 400 by 800 and 800 by 400 both give
  // 800, so the memo below keeps its object.
  const longest = Math.max(size.width, size.height);
  // The services are made anew only when the view, the scan model or the longest side changes.
  // Without a scan model onCreateProduct is undefined, not a function that does nothing.
  return useMemo(
    () => ({
      environment: appEnvironment(view, longest),
      screen: { view, onCreateProduct: scanModel === null ? undefined : (barcode: string) => scanModel.onCreateProduct(barcode) },
    }),
    [view, scanModel, longest],
  );
}

/** The services of a test when one gives them, else the app's. */
export function useCropPageServices(): CropPageServices {
  // The provider never changes under a page, so the same hooks run at each render.
  const useServices = useContext(CropPageServicesContext) ?? useAppCropPageServices;
  return useServices();
}
