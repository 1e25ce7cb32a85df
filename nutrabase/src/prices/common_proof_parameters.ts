import type { Currency } from '../model/currency';
import { JsonObject } from '../utils/json_object';
import type { JsonMap } from '../utils/json_value';
import { GetParametersHelper } from './get_parameters_helper';
import type { LocationOSMType } from './location_osm_type';

/** The shared fields of a proof upload, all optional. */
export class CommonProofParameters extends JsonObject {
  date?: Date;
  currency?: Currency;
  /** OpenStreetMap id of the shop. */
  locationOSMId?: number;
  locationOSMType?: LocationOSMType;
  readyForPriceTagValidation?: boolean;

  /** The fields that are set, in upload order. */
  toJson(): JsonMap {
    const json: JsonMap = new Map();
    if (this.date !== undefined) json.set('date', GetParametersHelper.formatDate(this.date));
    if (this.currency !== undefined) json.set('currency', this.currency.name);
    if (this.locationOSMId !== undefined) json.set('location_osm_id', this.locationOSMId);
    if (this.locationOSMType !== undefined) json.set('location_osm_type', this.locationOSMType.ntbTag);
    if (this.readyForPriceTagValidation !== undefined) {
      json.set('ready_for_price_tag_validation', this.readyForPriceTagValidation);
    }
    return json;
  }
}
