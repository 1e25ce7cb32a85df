import { useContext, useEffect, useMemo, useRef } from 'react';
import { ShownViewContext, type ViewContext } from '../../data_models/view_context';
import type { ContinuousScanModel } from '../../data_models/continuous_scan_model';
import { ContinuousScanModelContext } from '../../data_models/continuous_scan_model_context';
import { matchSupportedLocale, type AppLocale } from '../../l10n/locale_resolution';

/** What the developer tools act on, beyond the preferences their screen reads. */
export interface DevModeServices {
  /** The local database and the snack bar of the app's shown screen; none outside the app. */
  readonly viewContext: ViewContext | undefined;
  readonly scanModel: ContinuousScanModel | undefined;
  /** The locale the system asks for, when the chosen app language is forgotten. */
  systemLocale(): AppLocale;
}

/** Stays the same object for the life of the caller, and always answers the latest values. */
export function useDevModeServices(): DevModeServices {
  const scanModel = useContext(ContinuousScanModelContext) ?? undefined;
  const latest = useRef(scanModel);
  useEffect(() => {
    latest.current = scanModel;
  });
  return useMemo(
    () => ({
      get viewContext() {
        return ShownViewContext.get();
      },
      get scanModel() {
        return latest.current;
      },
      systemLocale: () => matchSupportedLocale(navigator.languages),
    }),
    [],
  );
}
