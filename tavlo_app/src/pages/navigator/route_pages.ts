import type { ReactNode } from 'react';
import type { Product } from 'nutrabase/model/product';
import type { GuideName } from './app_route_table';
import type { BackButtonType } from '../../widgets/buttons/back_button_type';

/** What the product route hands to the product page. */
export interface ProductPageArguments {
  readonly product: Product;
  /** From the query "heroTag"; undefined when absent. */
  readonly heroTag: string | undefined;
  readonly heroAnimation: boolean;
  readonly backButtonType: BackButtonType | undefined;
}

export type ProductLoaderModeName = 'viewProduct' | 'editProduct';

/**
 * The screens of the routes. Each is built by the part of the app that owns
 * it and registered here when that part lands; a route without its screen
 * shows the error page.
 */
export interface RoutePageFactories {
  /** The page of the last visited onboarding step (the tab page once the onboarding is complete). */
  readonly home: () => ReactNode;
  /**
   * The product page. When no scan carousel manager is above the route, the
   * factory wraps the page in a new one.
   */
  readonly productPage: (args: ProductPageArguments) => ReactNode;
  readonly productEditor: (product: Product) => ReactNode;
  readonly productLoader: (barcode: string, mode: ProductLoaderModeName) => ReactNode;
  readonly productCreator: (barcode: string) => ReactNode;
  readonly foodPreferences: () => ReactNode;
  /** The search page; `extra` is the navigation's extra (a search page extra, or nothing). */
  readonly search: (extra: unknown) => ReactNode;
  readonly signUp: () => ReactNode;
  readonly guides: Readonly<Partial<Record<GuideName, () => ReactNode>>>;
}

/** The registered screens of the routes. */
export class RoutePages {
  private factories: Partial<Omit<RoutePageFactories, 'guides'>> = {};
  private guideFactories: Partial<Record<GuideName, () => ReactNode>> = {};

  /** Registers the screens of some routes; a later registration of a route wins. */
  register(factories: Partial<RoutePageFactories>): void {
    const { guides, ...others } = factories;
    this.factories = { ...this.factories, ...others };
    if (guides !== undefined) this.guideFactories = { ...this.guideFactories, ...guides };
  }

  get<K extends keyof Omit<RoutePageFactories, 'guides'>>(name: K): RoutePageFactories[K] | undefined {
    return this.factories[name] as RoutePageFactories[K] | undefined;
  }

  guide(name: GuideName): (() => ReactNode) | undefined {
    return this.guideFactories[name];
  }
}
