// Every service of the stand-in, one module per host kind (or service); add a line
// here for a new one. A host's routes match in this order: catch-all routes come last.
import { analyticsHost } from './hosts/analytics';
import { codeHostModule } from './hosts/code_host';
import { crashReportsHost } from './hosts/crash_reports';
import { editingServicesHost } from './hosts/editing_services';
import { folksonomyHost } from './hosts/folksonomy';
import { geocodersHost, osmWebsiteHost } from './hosts/geocoders';
import { imagesHost } from './hosts/images';
import { mapTilesHost } from './hosts/map_tiles';
import { newsHost } from './hosts/news';
import { outsidePagesHost, priceWebPagesHost } from './hosts/outside_pages';
import { pricesHost } from './hosts/prices';
import { productServerHost } from './hosts/product_server';
import { staticHost } from './hosts/static';
import { suggestionHost } from './hosts/suggestion';
import { webPagesHost } from './hosts/web_pages';
import type { HostModule } from './stand_in_context';

export const hostModules: readonly HostModule[] = [outsidePagesHost, editingServicesHost, imagesHost, mapTilesHost, geocodersHost, osmWebsiteHost, codeHostModule, staticHost, pricesHost, priceWebPagesHost, suggestionHost, folksonomyHost, crashReportsHost, analyticsHost, productServerHost, newsHost, webPagesHost];
