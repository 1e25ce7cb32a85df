// Every service of the stand-in, one module per host kind (or service); add a line
// here for a new one.
import { analyticsHost } from './hosts/analytics';
import { crashReportsHost } from './hosts/crash_reports';
import { editingServicesHost } from './hosts/editing_services';
import { folksonomyHost } from './hosts/folksonomy';
import { geocodersHost, osmWebsiteHost } from './hosts/geocoders';
import { imagesHost } from './hosts/images';
import { mapTilesHost } from './hosts/map_tiles';
import { newsHost } from './hosts/news';
import { pricesHost } from './hosts/prices';
import { productServerHost } from './hosts/product_server';
import { staticHost } from './hosts/static';
import { suggestionHost } from './hosts/suggestion';
import { webPagesHost } from './hosts/web_pages';
import type { HostModule } from './stand_in_context';

export const hostModules: readonly HostModule[] = [editingServicesHost, imagesHost, mapTilesHost, geocodersHost, osmWebsiteHost, staticHost, pricesHost, suggestionHost, folksonomyHost, crashReportsHost, analyticsHost, productServerHost, newsHost, webPagesHost];
