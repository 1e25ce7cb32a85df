/*
 * Checks how the parameter objects of the prices API turn into text for a request. List parameters
 * gather their set properties into an ordered map through getQueryParameters, which also enforces
 * the page limits, while proof uploads pass through toJson and then toDataStatic to become string
 * fields. In both, unset values leave no key, and the order of the output is fixed by the class,
 * not by the order of assignment.
 */
import { describe, expect, it } from 'vitest';
import { Currency } from '../../src/model/currency';
import { CreateProofParameters } from '../../src/prices/create_proof_parameters';
import { GetLocationsOrderField } from '../../src/prices/get_locations_order_field';
import { GetLocationsParameters } from '../../src/prices/get_locations_parameters';
import { GetParametersHelper } from '../../src/prices/get_parameters_helper';
import { GetPricesOrderField } from '../../src/prices/get_prices_order_field';
import { GetPricesParameters } from '../../src/prices/get_prices_parameters';
import { GetProofsParameters } from '../../src/prices/get_proofs_parameters';
import { LocationOSMType } from '../../src/prices/location_osm_type';
import { OrderBy } from '../../src/prices/order_by';
import { ProofType } from '../../src/prices/proof_type';
import { JsonObject } from '../../src/utils/json_object';

describe('list parameters', () => {
  it('builds page, size and the descending orders joined by ","', () => {
    const p = new GetPricesParameters();
    p.pageNumber = 1;
    p.pageSize = 10;
    // An OrderBy built without a direction sorts descending, which is written as a leading minus.
    p.orderBy = [new OrderBy(GetPricesOrderField.created), new OrderBy(GetPricesOrderField.date)];
    expect([...p.getQueryParameters()]).toEqual([
      ['page', '1'],
      ['size', '10'],
      ['order_by', '-created,-date'],
    ]);
  });

  it('adds the price filters in order after the page values', () => {
    const p = new GetPricesParameters();
    p.owner = 'alice';
    p.proofId = 4;
    p.locationId = 3;
    p.productCode = '123';
    p.pageSize = 100;
    expect([...p.getQueryParameters()]).toEqual([
      ['size', '100'],
      ['product_code', '123'],
      ['location_id', '3'],
      ['proof_id', '4'],
      ['owner', 'alice'],
    ]);
    const proofs = new GetProofsParameters();
    proofs.owner = 'bob';
    expect([...proofs.getQueryParameters()]).toEqual([['owner', 'bob']]);
  });

  it('gives an empty map without values, and no order_by for an empty order list', () => {
    const p = new GetLocationsParameters();
    expect(p.getQueryParameters().size).toBe(0);
    p.orderBy = [];
    expect(p.getQueryParameters().size).toBe(0);
    p.orderBy = [new OrderBy(GetLocationsOrderField.priceCount), new OrderBy(GetLocationsOrderField.created)];
    expect(p.getQueryParameters().get('order_by')).toBe('-price_count,-created');
  });

  it('rebuilds the same map object on each call, dropping keys an earlier caller added', () => {
    const p = new GetPricesParameters();
    p.pageNumber = 2;
    const first = p.getQueryParameters();
    first.set('app_name', 'Tavlora');
    const second = p.getQueryParameters();
    // The map is reused, so a later call undoes what a caller has added to it. Extra keys such as
    // app_name must be set after the last call, and a map kept from an earlier call changes along
    // with the next one.
    expect(second).toBe(first);
    expect([...second]).toEqual([['page', '2']]);
  });

  it.each<[string, number | undefined, number | undefined, string]>([
    ['page size 101', undefined, 101, 'page_size maximum value is 100 (actual value is 101)'],
    ['page size 0', undefined, 0, 'page_size minimum value is 1 (actual value is 0)'],
    ['page number 0', 0, 10, 'page_number minimum value is 1 (actual value is 0)'],
    ['page number -3', -3, undefined, 'page_number minimum value is 1 (actual value is -3)'],
  ])('refuses %s', (_, pageNumber, pageSize, message) => {
    const p = new GetPricesParameters();
    p.pageNumber = pageNumber;
    p.pageSize = pageSize;
    // The limits are enforced when the map is built, not on assignment: page_size must lie between
    // 1 and 100, and page_number must be at least 1. An undefined value skips its check.
    expect(() => p.getQueryParameters()).toThrow(message);
  });

  it('formats a date as its calendar day', () => {
    // Months count from 0, so this is 5 January, late in the evening local time. A conversion
    // through UTC would give 6 January in zones behind UTC; the expected text is the local day.
    expect(GetParametersHelper.formatDate(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
  });
});

describe('proof upload fields', () => {
  it('gives only "type" when nothing else is set', () => {
    expect([...JsonObject.toDataStatic(new CreateProofParameters(ProofType.priceTag).toJson())]).toEqual([
      ['type', 'PRICE_TAG'],
    ]);
  });

  it('gives every set field in order, as texts', () => {
    const p = new CreateProofParameters(ProofType.receipt);
    // false is a set value and must reach the output as 'false'; a truthiness test on the way
    // would drop it. It is assigned first here but expected last.
    p.readyForPriceTagValidation = false;
    p.locationOSMType = LocationOSMType.node;
    p.locationOSMId = 1234;
    p.currency = Currency.CHF;
    p.date = new Date(2024, 11, 31, 12);
    expect([...JsonObject.toDataStatic(p.toJson())]).toEqual([
      ['type', 'RECEIPT'],
      ['date', '2024-12-31'],
      ['currency', 'CHF'],
      ['location_osm_id', '1234'],
      ['location_osm_type', 'NODE'],
      ['ready_for_price_tag_validation', 'false'],
    ]);
  });
});
