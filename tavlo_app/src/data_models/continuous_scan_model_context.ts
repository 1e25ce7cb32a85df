import { createContext, useContext } from 'react';
import { useNotifier } from '../generic_lib/use_notifier';
import type { ContinuousScanModel } from './continuous_scan_model';

export const ContinuousScanModelContext = createContext<ContinuousScanModel | null>(null);
ContinuousScanModelContext.displayName = 'ContinuousScanModel';

/** The scan session of the root view; with `listen` the component re-renders on its changes. */
export function useContinuousScanModel(options: { listen?: boolean } = {}): ContinuousScanModel {
  const model = useContext(ContinuousScanModelContext);
  if (model === null) {
    throw new Error('No ContinuousScanModel above this component');
  }
  useNotifier(options.listen === true ? model : null);
  return model;
}
