/*
 * Runs location searches for one query and gathers their results in one list without duplicates.
 * Construction picks a supplier and starts the first load; loadMore swaps in another supplier and
 * follows the same path, adding to what is already shown. Listeners are notified when a load
 * begins and again when it ends, unless the model was disposed meanwhile.
 */
import type { OsmLocation } from '../../database/osm_location';
import { ChangeNotifier } from '../../generic_lib/change_notifier';
import { osmLocationIdentity } from '../../helpers/osm_location_text';
import { LoadingStatus } from '../../query/loading_status';
import { LocationListPhotonSupplier, LocationListSupplier, type GeocoderAccess } from './location_list_supplier';

/** The shops found for one query text; the list only grows, across loads. */
export class LocationQueryModel extends ChangeNotifier {
  private _currentSupplier: LocationListSupplier;
  private _loadingStatus = LoadingStatus.LOADING;
  private _loadingError: string | undefined;
  private readonly _displayed: OsmLocation[] = [];
  private readonly _identities = new Set<string>();

  constructor(
    readonly query: string,
    private readonly access?: GeocoderAccess,
  ) {
    super();
    this._currentSupplier = LocationListSupplier.getBestInitialSupplier(query, access);
    void this._asyncLoad();
  }

  get currentSupplier(): LocationListSupplier {
    return this._currentSupplier;
  }

  get loadingStatus(): LoadingStatus {
    return this._loadingStatus;
  }

  get loadingError(): string | undefined {
    return this._loadingError;
  }

  /**
   * The live array, not a copy: it grows in place, so an unchanged reference does not mean
   * unchanged results.
   */
  get displayedResults(): readonly OsmLocation[] {
    return this._displayed;
  }

  get isEmpty(): boolean {
    return this._displayed.length === 0;
  }

  /** The search over everything after one among shops only; none otherwise. */
  get alternateSupplier(): LocationListSupplier | undefined {
    const current = this._currentSupplier;
    return current instanceof LocationListPhotonSupplier && current.shopsOnly ? new LocationListPhotonSupplier(current.query, false, this.access) : undefined;
  }

  loadMore(supplier: LocationListSupplier): Promise<void> {
    this._currentSupplier = supplier;
    return this._asyncLoad();
  }

  private async _asyncLoad(): Promise<void> {
    this._loadingStatus = LoadingStatus.LOADING;
    this.notifyListeners();
    // Kept in a local because loadMore may replace the field during the await; the locations read
    // below must come from the supplier that was awaited.
    const supplier = this._currentSupplier;
    const error = await supplier.asyncLoad();
    // The page may be gone meanwhile.
    if (this.isDisposed) return;
    this._loadingError = error;
    // A failed load leaves the results already shown in place; only the status and the error
    // change.
    if (this._loadingError === undefined) {
      this._process(supplier.locations);
      this._loadingStatus = LoadingStatus.LOADED;
    } else {
      this._loadingStatus = LoadingStatus.ERROR;
    }
    this.notifyListeners();
  }

  private _process(locations: readonly OsmLocation[]): void {
    for (const location of locations) {
      const identity = osmLocationIdentity(location);
      // The first occurrence wins: with A and B shown, a load of B and C appends only C.
      if (this._identities.has(identity)) continue;
      this._identities.add(identity);
      this._displayed.push(location);
    }
  }
}
