import { useEffect, useMemo, useRef } from 'react';
import type { ViewContext } from '../../background/view_context';
import type { ContinuousScanModel } from '../../data_models/continuous_scan_model';
import { useContinuousScanModel } from '../../data_models/continuous_scan_model_context';
import { matchSupportedLocale, type AppLocale } from '../../l10n/locale_resolution';
import { useViewContext } from '../view_context/screen_view_context';

/** What the developer tools act on, beyond the preferences their screen reads. */
export interface DevModeServices {
  /** The local database and the snack bar of the screen the settings are on. */
  readonly viewContext: ViewContext;
  readonly scanModel: ContinuousScanModel;
  /** The locale the system asks for, when the chosen app language is forgotten. */
  systemLocale(): AppLocale;
}

/** Stays the same object for the life of the caller, and always answers its latest values. */
export function useDevModeServices(): DevModeServices {
  const viewContext = useViewContext();
  const scanModel = useContinuousScanModel();
  const latest = useRef({ viewContext, scanModel });
  useEffect(() => {
    latest.current = { viewContext, scanModel };
  });
  return useMemo(
    () => ({
      get viewContext() {
        return latest.current.viewContext;
      },
      get scanModel() {
        return latest.current.scanModel;
      },
      systemLocale: () => matchSupportedLocale(navigator.languages),
    }),
    [],
  );
}
