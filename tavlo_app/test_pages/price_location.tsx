// Test-only page: the app's start-up pieces, then a home that opens a page holding one
// price form with its shop card, whose handler sets the form's shop; the journeys seed stored shops
// and read back the stored shops, the favourites and the page views.
import { Currency } from 'nutrabase';
import { LocationOSMType } from 'nutrabase/prices/location_osm_type';
import { ProofType } from 'nutrabase/prices/proof_type';
import { useState, type ReactElement } from 'react';
import { PriceModel } from '../src/data_models/prices/price_model';
import { useUserPreferences } from '../src/data_models/preferences/user_preferences_context';
import { DaoOsmLocation } from '../src/database/dao_osm_location';
import { DaoStringList } from '../src/database/dao_string_list';
import { LocalDatabase } from '../src/database/local_database';
import { OsmLocation } from '../src/database/osm_location';
import { useNotifierSelector } from '../src/generic_lib/use_notifier';
import { AnalyticsHelper } from '../src/helpers/analytics_helper';
import { osmLocationIdentity } from '../src/helpers/osm_location_text';
import { useAppNavigator } from '../src/pages/navigator/app_navigator';
import { PriceLocationCard } from '../src/pages/prices_shared/price_location_card';
import { PriceModelContext } from '../src/pages/prices/price_model_context';
import { startTestApp } from './app_shell';

/** A shop as the journeys give it. */
export interface ShopSpec {
  readonly type: 'node' | 'way' | 'relation';
  readonly id: number;
  readonly name?: string;
  readonly street?: string;
  readonly city?: string;
  readonly postcode?: string;
  readonly country?: string;
  readonly lat?: number;
  readonly lon?: number;
}

export interface PriceLocationTestApi {
  /** Stores the shops as picked in turn, a second apart, long ago: the last one is the most recent. */
  storeShops(shops: readonly ShopSpec[]): Promise<void>;
  /** The stored shops, most recent first, as "NODE42". */
  storedShops(): Promise<string[]>;
  favourites(): readonly string[];
  /** The page views reported, by name. */
  readonly pageViews: string[];
}

declare global {
  interface Window {
    priceLocationTest?: PriceLocationTestApi;
  }
}

const pageViews: string[] = [];
const trackPageView = AnalyticsHelper.trackPageView.bind(AnalyticsHelper);
AnalyticsHelper.trackPageView = (name, random) => {
  pageViews.push(name);
  return trackPageView(name, random);
};

const osmTypes = { node: LocationOSMType.node, way: LocationOSMType.way, relation: LocationOSMType.relation };

function shopOf(spec: ShopSpec): OsmLocation {
  return new OsmLocation({
    osmId: spec.id,
    osmType: osmTypes[spec.type],
    latitude: spec.lat ?? 48.85,
    longitude: spec.lon ?? 2.35,
    name: spec.name,
    street: spec.street,
    city: spec.city,
    postcode: spec.postcode,
    country: spec.country,
  });
}

function setShop(model: PriceModel, location: OsmLocation): void {
  model.location = location;
}

/** The form stands on a page of its own over the home, as the price pages do. */
function Home(): ReactElement {
  const navigator = useAppNavigator();
  return (
    <main data-home="" style={{ background: '#fff', height: '100%' }}>
      <button type="button" data-open-form="" onClick={() => void navigator.router.pushPage(<PriceForm />)}>
        Price form
      </button>
    </main>
  );
}

function PriceForm(): ReactElement {
  const userPreferences = useUserPreferences();
  const [model] = useState(() => new PriceModel({ currency: Currency.EUR, multipleProducts: false, proofType: ProofType.priceTag, userPreferences }));
  useNotifierSelector(model, (m) => m.version);
  const shop = model.location;
  return (
    <main data-page="price_form" style={{ background: '#fff', height: '100%', padding: 8, boxSizing: 'border-box' }}>
      <p data-form-shop="">{shop === undefined ? 'none' : osmLocationIdentity(shop)}</p>
      <PriceModelContext.Provider value={model}>
        <PriceLocationCard onLocationChanged={(location) => setShop(model, location)} />
      </PriceModelContext.Provider>
    </main>
  );
}

startTestApp(
  () => <Home />,
  (localDatabase) => {
    window.priceLocationTest = {
      pageViews,
      async storeShops(shops) {
        const clock = LocalDatabase.clock;
        try {
          for (const [index, spec] of shops.entries()) {
            LocalDatabase.clock = () => 1_000_000 + index * 1000;
            await new DaoOsmLocation(localDatabase).put(shopOf(spec));
          }
        } finally {
          LocalDatabase.clock = clock;
        }
      },
      storedShops: async () => (await new DaoOsmLocation(localDatabase).getAll()).map(osmLocationIdentity),
      favourites: () => new DaoStringList(localDatabase).getAll(DaoStringList.keyPriceStores),
    };
  },
);
