import { useMediaQueryData, type MediaQueryData } from '../scaffolds/media_query';

/** A screen at most 400 logical units wide. */
export function isSmallDevice(data: MediaQueryData): boolean {
  return data.size.width <= 400;
}

/** A screen at most 600 logical units wide. */
export function isSmartphoneDevice(data: MediaQueryData): boolean {
  return data.size.width <= 600;
}

/** The screen-size tests for the view's media data. */
export const TavloResponsive = {
  useIsSmallDevice(): boolean {
    return isSmallDevice(useMediaQueryData());
  },
  useIsSmartphoneDevice(): boolean {
    return isSmartphoneDevice(useMediaQueryData());
  },
};
