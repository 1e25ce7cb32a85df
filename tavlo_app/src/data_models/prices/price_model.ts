import { Currency, LocationOSMType } from 'nutrabase';
import type { Price, Proof, ProofType } from 'nutrabase';
import { OsmLocation } from '../../database/osm_location';
import { ChangeNotifier } from '../../generic_lib/change_notifier';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { UserPreferences } from '../preferences/user_preferences';
import type { CropParameters } from './crop_parameters';
import type { PriceLines } from './price_lines';
import { PriceAmountModel } from './price_amount_model';
import type { PriceMetaProduct } from './price_meta_product';

/** The form on a new proof: its photo is cropped and uploaded before its prices. */
export interface NewProofForm {
  readonly currency: Currency;
  readonly multipleProducts: boolean;
  readonly proofType: ProofType;
  readonly userPreferences: UserPreferences;
  readonly initialProduct?: PriceMetaProduct;
  readonly readyForPriceTagValidation?: boolean;
}

/** The state of one add-price form: proof, shop, date, currency and its price lines. */
export class PriceModel extends ChangeNotifier {
  readonly multipleProducts: boolean;
  readonly priceAmountModels: PriceAmountModel[] = [];
  readonly existingPrices: readonly Price[] | undefined;
  /** The current local time when the form opened: the last day offered. */
  readonly today = new Date();
  /** The first day offered: 1 January 2020, UTC. */
  readonly firstDate = new Date(Date.UTC(2020, 0, 1));
  private readonly userPreferences: UserPreferences;
  private _readyForPriceTagValidation: boolean;
  private _hasChanged = false;
  private _cropParameters: CropParameters | undefined;
  private _proof: Proof | undefined;
  private _proofType: ProofType | undefined;
  private _date: Date = new Date(this.today);
  private _location: OsmLocation | undefined;
  private _currency: Currency | undefined;

  constructor(form: NewProofForm) {
    super();
    this.multipleProducts = form.multipleProducts;
    this.userPreferences = form.userPreferences;
    this._currency = form.currency;
    this._proofType = form.proofType;
    this._readyForPriceTagValidation = form.readyForPriceTagValidation ?? false;
    if (form.initialProduct !== undefined) {
      this.priceAmountModels.push(new PriceAmountModel(form.initialProduct));
    }
    this.existingPrices = undefined;
  }

  /** Prices added to a proof the price service already holds. */
  static proof(options: { readonly existingPrices: readonly Price[]; readonly proof: Proof; readonly userPreferences: UserPreferences }): PriceModel {
    const model = new PriceModel({
      currency: options.proof.currency ?? Currency.EUR,
      multipleProducts: true,
      proofType: options.proof.type as ProofType,
      userPreferences: options.userPreferences,
    });
    (model as { existingPrices: readonly Price[] | undefined }).existingPrices = options.existingPrices;
    model.setProof(options.proof, { init: true });
    return model;
  }

  get hasChanged(): boolean {
    return this._hasChanged || this.priceAmountModels.some((line) => line.hasChanged);
  }

  get readyForPriceTagValidation(): boolean {
    return this._readyForPriceTagValidation;
  }

  set readyForPriceTagValidation(value: boolean) {
    this._readyForPriceTagValidation = value;
    this.changed();
  }

  get cropParameters(): CropParameters | undefined {
    return this._cropParameters;
  }

  /** A new photo replaces any existing proof. */
  set cropParameters(value: CropParameters | undefined) {
    this._cropParameters = value;
    this._proof = undefined;
    this.changed();
  }

  get proof(): Proof | undefined {
    return this._proof;
  }

  /** The prices go to this proof, on its type, day and currency. */
  setProof(proof: Proof, options: { readonly init?: boolean } = {}): void {
    this._proof = proof;
    this._cropParameters = undefined;
    this._proofType = proof.type;
    this._date = proof.date ?? this._date;
    this._currency = proof.currency;
    if (options.init !== true) {
      this.changed();
    }
  }

  get proofType(): ProofType {
    const type = this._proof?.type ?? this._proofType;
    if (type === undefined) throw new Error('The proof type is read before it was set');
    return type;
  }

  set proofType(value: ProofType) {
    this._proofType = value;
    this.changed();
  }

  get date(): Date {
    return this._date;
  }

  set date(value: Date) {
    this._date = value;
    this.changed();
  }

  get currency(): Currency {
    if (this._currency === undefined) throw new Error('The currency is read before it was set');
    return this._currency;
  }

  set currency(value: Currency) {
    this._currency = value;
    this.changed();
  }

  /** The shop: that of the existing proof when it names one, else the one chosen. */
  get location(): OsmLocation | undefined {
    const shop = this._proof?.location;
    if (shop?.osmId !== undefined) {
      return new OsmLocation({
        osmId: shop.osmId,
        osmType: shop.osmType ?? LocationOSMType.node,
        longitude: shop.osmLongitude ?? 0,
        latitude: shop.osmLatitude ?? 0,
        name: shop.osmName,
        city: shop.osmAddressCity,
        postcode: shop.osmAddressPostcode,
        country: shop.osmAddressCountry,
        countryCode: shop.osmAddressCountryCode,
        osmKey: shop.osmTagKey,
        osmValue: shop.osmTagValue,
      });
    }
    return this._location;
  }

  set location(value: OsmLocation | undefined) {
    this._location = value;
    this.changed();
  }

  add(line: PriceAmountModel): void {
    this._hasChanged = true;
    this.priceAmountModels.push(line);
    this.notifyListeners();
  }

  removeAt(index: number): void {
    this._hasChanged = true;
    const [removed] = this.priceAmountModels.splice(index, 1);
    removed?.dispose();
    this.notifyListeners();
  }

  /** After a bulk proof was queued, the same form starts again unchanged. */
  markUnchanged(): void {
    this._hasChanged = false;
    for (const line of this.priceAmountModels) line.markUnchanged();
  }

  /**
   * The first problem of the form, the proof before the shop before the
   * lines; none when it can be sent, and then its currency becomes the
   * user's currency.
   */
  checkParameters(appLocalizations: AppLocalizations): string | undefined {
    if (this._proof === undefined) {
      if (this._cropParameters === undefined) {
        return appLocalizations.prices_proof_mandatory;
      }
      if (this.location === undefined) {
        return appLocalizations.prices_location_mandatory;
      }
    }
    for (const line of this.priceAmountModels) {
      const message = line.checkParameters(appLocalizations);
      if (message !== undefined) {
        return message;
      }
    }
    void this.userPreferences.setUserCurrencyCode(this.currency.name);
    return undefined;
  }

  /** The lists of the task, one entry per line in line order; only after a successful check. */
  getLines(): PriceLines {
    const lines = this.priceAmountModels;
    const isCategory = (line: PriceAmountModel): boolean => line.product.barcode === '';
    return {
      barcodes: lines.map((line) => line.product.barcode),
      categories: lines.map((line) => line.product.categoryTag ?? ''),
      origins: lines.map((line) => (isCategory(line) ? [...line.product.originTags] : [])),
      labels: lines.map(() => []),
      pricePers: lines.map((line) => line.product.pricePer.ntbTag),
      areDiscounted: lines.map((line) => line.promo),
      prices: lines.map((line) => line.checkedPaidPrice),
      pricesWithoutDiscount: lines.map((line) => line.checkedPriceWithoutDiscount),
      discountTypes: lines.map((line) => line.discountType?.ntbTag ?? ''),
    };
  }

  override dispose(): void {
    for (const line of this.priceAmountModels) line.dispose();
    super.dispose();
  }

  private changed(): void {
    this._hasChanged = true;
    this.notifyListeners();
  }
}
