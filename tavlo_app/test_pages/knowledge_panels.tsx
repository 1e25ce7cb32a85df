// Test-only page: the app's start-up parts, then a home that fetches the product of
// the "barcode" query from the stand-in and shows the views of its simplified root
// panels, as the product page's tabs do, on the app's page stack.
import { Fragment, useEffect, useState, type ReactElement } from 'react';
import type { Product } from 'nutrabase/model/product';
import { ProductRefresher } from '../src/data_models/product_refresher';
import { useLocalDatabase } from '../src/database/local_database_context';
import { KnowledgePanelsBuilder } from '../src/knowledge_panel/knowledge_panels_builder';
import { ProvidedProduct } from '../src/knowledge_panel/knowledge_panel_scope';
import { KnowledgePanelsScreenScope } from '../src/pages/knowledge_panel/knowledge_panels_screen_scope';
import { startTestApp } from './app_shell';

const barcode = new URLSearchParams(location.search).get('barcode') ?? '2001234500012';

function Home(): ReactElement {
  const localDatabase = useLocalDatabase();
  const [product, setProduct] = useState<Product | undefined>();
  useEffect(() => {
    void new ProductRefresher().silentFetchAndRefresh(barcode, localDatabase).then((fetched) => setProduct(fetched.product));
  }, [localDatabase]);
  if (product === undefined) return <main data-home="" />;
  return (
    <main data-home="loaded" style={{ background: '#fff', height: '100%', overflowY: 'auto' }}>
      <ProvidedProduct.Provider value={product}>
        <KnowledgePanelsScreenScope>
          {KnowledgePanelsBuilder.getRootPanelElements(product, true).map((element, index) => (
            <Fragment key={index}>{KnowledgePanelsBuilder.getChildren(false, element, product, true)}</Fragment>
          ))}
        </KnowledgePanelsScreenScope>
      </ProvidedProduct.Provider>
    </main>
  );
}

startTestApp(() => <Home />);
