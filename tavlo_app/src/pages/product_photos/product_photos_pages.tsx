import type { Product } from 'nutrabase/model/product';
import { RoutePageBoundary, lazyRoutePage } from '../navigator/lazy_route_page';
import type { ReactNode } from 'react';

const LazyProductImageGalleryView = lazyRoutePage(() => import('./product_image_gallery_view').then((module) => module.ProductImageGalleryView));

/** Opens the photo page of a product on the page stack, fetched when first opened; it answers nothing. */
export async function openProductImageGallery(pushPage: (page: ReactNode) => Promise<unknown>, product: Product): Promise<void> {
  await pushPage(
    <RoutePageBoundary location={`photos of ${product.barcode ?? ''}`}>
      <LazyProductImageGalleryView product={product} />
    </RoutePageBoundary>,
  );
}
