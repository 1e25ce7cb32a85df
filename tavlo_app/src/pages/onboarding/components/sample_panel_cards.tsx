import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';

/** The sample product's root panel of that id, as panel cards. */
export function SamplePanelCards(_props: { readonly product: Product; readonly panelId: string }): ReactElement | null {
  // The panel cards come with the knowledge panel views.
  return null;
}
