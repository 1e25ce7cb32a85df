// The product-server services of editing and accounts, and the search service.
// Registered before the image host, so that pictures received here are served
// before the sample files.
import type { HostModule } from '../stand_in_context';
import { productServerAccountsHost } from './product_server_accounts';
import { productServerTagsHost } from './product_server_tags';
import { productServerWritesHost } from './product_server_writes';
import { searchServiceHost } from './search_service';

export const editingServicesHost: HostModule = (router, context) => {
  productServerWritesHost(router, context);
  productServerTagsHost(router, context);
  productServerAccountsHost(router, context);
  searchServiceHost(router, context);
};
