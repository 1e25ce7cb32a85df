/*
 * Checks which product edits get queued once the shop of a price has been looked up at the price
 * service. A case injects the service's answer for one shop, calls updateKinbase while the fast
 * queue is held, and then reads the edits back out of the stored task records. The queue has to be
 * held first, because a task that had already run could no longer be read from it.
 */
import { LocationOSMType, isJsonMap, parseJson } from 'nutrabase';
import { beforeEach, describe, expect, it } from 'vitest';
import { BackgroundTaskQueue } from '../../src/background/background_task_queue';
import { PriceToKinbase } from '../../src/background/price_to_kinbase';
import { DaoInstantString } from '../../src/database/dao_instant_string';
import { standInWorld } from './queue_world';
import { holdQueue, queuedIds, releaseQueue } from './task_helpers';

const world = standInWorld();

const barcode = '2001234500012';
const osm = { osmId: 777, osmType: LocationOSMType.node };

beforeEach(async () => {
  await holdQueue(world.localDatabase, BackgroundTaskQueue.fast);
});

/** The price service knows the shop as this. */
function shopIs(fields: Record<string, unknown>, status = 200): void {
  // The path carries the OSM type and id of the shop under test, so a lookup with another type or
  // id would not get this answer.
  world.standIn.control.inject({
    match: { host: 'prices', path: `/api/v1/locations/osm/NODE/${osm.osmId}` },
    answer: {
      kind: 'status',
      status,
      contentType: 'application/json',
      body: JSON.stringify(status === 200 ? { id: 5, type: 'OSM', osm_id: osm.osmId, osm_type: 'NODE', created: '2024-03-02T09:15:00+00:00', ...fields } : { detail: 'Location not found' }),
    },
  });
}

/** The product edits queued: what field each writes, and the term it adds after the product's own. */
function queuedEdits(): string[] {
  // A record that is not a JSON map throws, so a damaged record cannot pass for a missing edit.
  // The inputMap is JSON text inside the JSON record, hence the second parse.
  return queuedIds(world.localDatabase).map((id) => {
    const record = parseJson(new DaoInstantString(world.localDatabase).get(`task:${id}`) ?? '');
    if (!isJsonMap(record)) throw new Error('no record');
    const change = parseJson(String(record.get('inputMap')));
    if (!isJsonMap(change)) throw new Error('no change');
    // The part after the last ';' of the stamp names the field. Below, the text after the last ','
    // is taken as the added term, so a value ending in ',Germany' gives 'countries: Germany'.
    const field = String(record.get('stamp')).split(';').pop();
    return `${field}: ${String(change.get(field === 'stores' ? 'stores' : 'countries')).split(',').pop()}`;
  });
}

describe('the shop and country of a price written into its product', () => {
  // The rows pin down the cleaning of the input: ' gb ' still finds its country despite blanks and
  // small letters, and 'Smith, Sons' ends up with two blanks because the comma's blank joins the
  // one already there.
  it.each<[string, Record<string, unknown>, string[]]>([
    // The sample product is sold in France and Belgium.
    ['a named shop in a known country adds both', { osm_name: 'Corner Shop', osm_address_country_code: 'DE' }, ['stores: Corner Shop', 'countries: Germany']],
    ['a country the product lists already is not added again', { osm_name: 'Corner Shop', osm_address_country_code: 'FR' }, ['stores: Corner Shop']],
    ['a shop without name still adds its country', { osm_address_country_code: ' gb ' }, ['countries: United Kingdom']],
    ['a country code naming no country adds no country', { osm_name: 'Corner Shop', osm_address_country_code: 'XX' }, ['stores: Corner Shop']],
    ['a "," in the shop name becomes a blank', { osm_name: 'Smith, Sons' }, ['stores: Smith  Sons']],
    ['a shop of neither name nor country changes nothing', {}, []],
  ])('%s', async (_name, fields, edits) => {
    shopIs(fields);
    await PriceToKinbase.updateKinbase([barcode], world.localDatabase, osm.osmId, osm.osmType);
    expect(queuedEdits()).toEqual(edits);
  });

  it('adds no store the product lists already in another case, but still its country', async () => {
    shopIs({ osm_name: 'Corner Shop' });
    // This first round stores 'Corner Shop' in the product when the queue is released. The second
    // round then offers the same name in other letters, after the first answer has been cleared
    // and the queue held again.
    await PriceToKinbase.updateKinbase([barcode], world.localDatabase, osm.osmId, osm.osmType);
    await releaseQueue(world.localDatabase);
    world.standIn.control.clearFailures();
    shopIs({ osm_name: 'CORNER shop', osm_address_country_code: 'DE' });
    await holdQueue(world.localDatabase, BackgroundTaskQueue.fast);
    await PriceToKinbase.updateKinbase([barcode], world.localDatabase, osm.osmId, osm.osmType);
    expect(queuedEdits()).toEqual(['countries: Germany']);
  });

  it.each<[string, () => void]>([
    ['a category line asks nothing', () => undefined],
    ['an unknown shop changes nothing', () => shopIs({}, 404)],
  ])('%s', async (name, setUp) => {
    setUp();
    // The title selects the input, so rewording 'a category' in the table would change what is
    // tested.
    await PriceToKinbase.updateKinbase(name.startsWith('a category') ? [''] : [barcode], world.localDatabase, osm.osmId, osm.osmType);
    expect(queuedEdits()).toEqual([]);
    const asked = world.standIn.control.requests.map((r) => r.path);
    expect(asked.filter((path) => !path.startsWith('/api/v1/locations/osm/'))).toEqual([]);
    // Without this check the unknown shop could pass with no lookup made at all.
    expect(asked.length > 0).toBe(!name.startsWith('a category'));
  });
});
