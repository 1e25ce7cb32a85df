/*
 * Builds the address strings that the route table matches and `appRedirect` returns. Barcodes are
 * escaped as path segments and free text as query values, so neither can add a segment or a
 * parameter of its own.
 */
import { encodeQueryComponent } from 'nutrabase/utils/uri_encoding';
import type { BackButtonType } from '../../widgets/buttons/back_button_type';
import { encodeExternalPath } from './external_path';
import { ProductPageTransition } from './product_page_transition';

/** The route strings of the app; every push goes through `AppNavigator` with one of them. */
export class AppRoutes {
  static readonly HOME = '/';
  /**
   * Both external paths need the "/_" prefix: without it `appRedirect` would take them for web
   * paths and wrap them in `EXTERNAL` again.
   */
  static readonly EXTERNAL_PATH = '/_external';
  static readonly EXTERNAL_WEBVIEW_PATH = '/_external_webview';

  private constructor() {}

  static PRODUCT(
    barcode: string,
    options: {
      useHeroAnimation?: boolean;
      heroTag?: string;
      backButtonType?: BackButtonType | null;
      transition?: ProductPageTransition;
    } = {},
  ): string {
    const heroAnimation = options.useHeroAnimation ?? true;
    const transition = options.transition ?? ProductPageTransition.standard;
    // Each parameter is written even when unset: `PRODUCT('123')` starts
    // "/_product/123?heroAnimation=true&heroTag=&backButtonType=", so a null and a missing back
    // button type look the same.
    return (
      `/_product/${encodeURIComponent(barcode)}` +
      `?heroAnimation=${heroAnimation ? 'true' : 'false'}` +
      `&heroTag=${encodeQueryComponent(options.heroTag ?? '')}` +
      `&backButtonType=${options.backButtonType ?? ''}` +
      `&transition=${transition.name}`
    );
  }

  static PRODUCT_LOADER(barcode: string, options: { edit?: boolean } = {}): string {
    return `/_product_loader/${encodeURIComponent(barcode)}?edit=${options.edit === true ? 'true' : 'false'}`;
  }

  static PRODUCT_EDITOR(barcode: string): string {
    // Coming from outside, this address is swapped by `soundAddressOf` for the product loader with
    // `edit=true`.
    return `/_product_editor/${encodeURIComponent(barcode)}`;
  }

  static PRODUCT_CREATOR(barcode: string): string {
    return `/_product_creator/${encodeURIComponent(barcode)}`;
  }

  static SEARCH(): string {
    return `/_search?transition=${ProductPageTransition.slideUp.name}`;
  }

  static EXTERNAL(path: string): string {
    // Encoded twice over: `encodeExternalPath` first, then the query escaping, which keeps a "?"
    // or "&" of the path inside this one parameter.
    return `${AppRoutes.EXTERNAL_PATH}?path=${encodeQueryComponent(encodeExternalPath(path))}`;
  }

  /** The page gets an empty title: the web view's own title replaces it once known. */
  static EXTERNAL_WEBVIEW(path: string): string {
    return `${AppRoutes.EXTERNAL_WEBVIEW_PATH}?title=${encodeQueryComponent('')}&path=${encodeQueryComponent(encodeExternalPath(path))}`;
  }
}
