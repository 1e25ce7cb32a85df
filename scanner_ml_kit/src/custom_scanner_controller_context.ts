import { createContext, useContext } from 'react';
import type { CustomScannerController } from './custom_scanner_controller';

export const CustomScannerControllerContext = createContext<CustomScannerController | null>(null);
CustomScannerControllerContext.displayName = 'CustomScannerController';

/** The controller of the scanner view above; the buttons read it from there. */
export function useCustomScannerController(): CustomScannerController {
  const controller = useContext(CustomScannerControllerContext);
  if (controller === null) {
    throw new Error('No CustomScannerController above this component');
  }
  return controller;
}
