/*
 * Wraps the statistics object and looks members up by key each time a getter is used. The getters
 * go through `getInt`, which does the type check, and `getDateTime` handles the one timestamp.
 * Nothing is cached or validated up front, so a malformed member affects only the getter that
 * reads it, and does so again on each access.
 */
import { asInt } from '../utils/json_value';
import type { JsonMap } from '../utils/json_value';
import { readIsoTimestamp } from './json_readers';

/** The global statistics of the price service; keeps the whole object and reads its members on demand. */
export class PriceTotalStats {
  /**
   * Holds the caller's map itself, not a copy, so later changes to that map show up in the
   * getters.
   */
  private constructor(private readonly json: JsonMap) {}

  /** Never fails: the members are checked when read. */
  static fromJson(json: JsonMap): PriceTotalStats {
    return new PriceTotalStats(json);
  }

  /** The integer under the key; absent when the key is, a failure when it is not an integer. */
  getInt(key: string): number | undefined {
    // Stricter than the truncating reader used by the other price records: it does not cut a value
    // such as 3.7 down to 3. It is also the way to reach a statistic that has no getter.
    return asInt(this.json.get(key));
  }

  /** "updated" as an optional timestamp. */
  getDateTime(): Date | undefined {
    // Parsed again on each call; a missing "updated" gives undefined.
    return readIsoTimestamp(this.json.get('updated'));
  }

  /**
   * Undefined means the service sent no such member, which callers should keep apart from a real
   * 0. A mistyped key would look just like a missing one, so the key must be the getter's name in
   * snake_case.
   */
  get priceCount(): number | undefined {
    return this.getInt('price_count');
  }

  /**
   * The two counts by price type are read as sent; nothing checks that they add up to
   * `priceCount`.
   */
  get priceTypeProductCodeCount(): number | undefined {
    return this.getInt('price_type_product_code_count');
  }

  get priceTypeCategoryTagCount(): number | undefined {
    return this.getInt('price_type_category_tag_count');
  }

  get priceWithDiscountCount(): number | undefined {
    return this.getInt('price_with_discount_count');
  }

  get priceCurrencyCount(): number | undefined {
    return this.getInt('price_currency_count');
  }

  get priceYearCount(): number | undefined {
    return this.getInt('price_year_count');
  }

  get priceLocationCountryCount(): number | undefined {
    return this.getInt('price_location_country_count');
  }

  get priceKindCommunityCount(): number | undefined {
    return this.getInt('price_kind_community_count');
  }

  get priceKindConsumptionCount(): number | undefined {
    return this.getInt('price_kind_consumption_count');
  }

  /**
   * The four source counts for prices have separate keys, and "other" is itself a value from the
   * service, not a remainder worked out here.
   */
  get priceSourceWebCount(): number | undefined {
    return this.getInt('price_source_web_count');
  }

  get priceSourceMobileCount(): number | undefined {
    return this.getInt('price_source_mobile_count');
  }

  get priceSourceApiCount(): number | undefined {
    return this.getInt('price_source_api_count');
  }

  get priceSourceOtherCount(): number | undefined {
    return this.getInt('price_source_other_count');
  }

  get priceTagStatusLinkedToPriceCount(): number | undefined {
    return this.getInt('price_tag_status_linked_to_price_count');
  }

  get productCount(): number | undefined {
    return this.getInt('product_count');
  }

  get productWithPriceCount(): number | undefined {
    return this.getInt('product_with_price_count');
  }

  /**
   * Product sources come in pairs, a total and the part with prices. The two are independent
   * lookups, so one may be undefined while the other is set.
   */
  get productSourceNtbCount(): number | undefined {
    return this.getInt('product_source_ntb_count');
  }

  get productSourceNtbWithPriceCount(): number | undefined {
    return this.getInt('product_source_ntb_with_price_count');
  }

  get productSourceCmbCount(): number | undefined {
    return this.getInt('product_source_cmb_count');
  }

  get productSourceCmbWithPriceCount(): number | undefined {
    return this.getInt('product_source_cmb_with_price_count');
  }

  get productSourceFnbCount(): number | undefined {
    return this.getInt('product_source_fnb_count');
  }

  get productSourceFnbWithPriceCount(): number | undefined {
    return this.getInt('product_source_fnb_with_price_count');
  }

  get productSourceGdbCount(): number | undefined {
    return this.getInt('product_source_gdb_count');
  }

  get productSourceGdbWithPriceCount(): number | undefined {
    return this.getInt('product_source_gdb_with_price_count');
  }

  /**
   * Not derived from the two location type counts below; each is its own member.
   */
  get locationCount(): number | undefined {
    return this.getInt('location_count');
  }

  get locationTypeOsmCount(): number | undefined {
    return this.getInt('location_type_osm_count');
  }

  get locationTypeOnlineCount(): number | undefined {
    return this.getInt('location_type_online_count');
  }

  /**
   * As with prices, the total is independent of the counts by type and by source that follow, and
   * any of them may be absent alone.
   */
  get proofCount(): number | undefined {
    return this.getInt('proof_count');
  }

  get proofTypePriceTagCount(): number | undefined {
    return this.getInt('proof_type_price_tag_count');
  }

  get proofTypeReceiptCount(): number | undefined {
    return this.getInt('proof_type_receipt_count');
  }

  get proofTypeGdprRequestCount(): number | undefined {
    return this.getInt('proof_type_gdpr_request_count');
  }

  get proofTypeShopImportCount(): number | undefined {
    return this.getInt('proof_type_shop_import_count');
  }

  get proofSourceWebCount(): number | undefined {
    return this.getInt('proof_source_web_count');
  }

  get proofSourceMobileCount(): number | undefined {
    return this.getInt('proof_source_mobile_count');
  }

  get proofSourceApiCount(): number | undefined {
    return this.getInt('proof_source_api_count');
  }

  get proofSourceOtherCount(): number | undefined {
    return this.getInt('proof_source_other_count');
  }

  /**
   * Counts users that have prices; no getter here gives an overall user total to compare it with.
   */
  get userWithPriceCount(): number | undefined {
    return this.getInt('user_with_price_count');
  }
}
