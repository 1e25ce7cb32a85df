import { LocationOSMType } from 'nutrabase/prices/location_osm_type';
import type { SqlValue, SqliteExecutor } from '../platform/sqlite_database';
import { upgradeOsmLocationTable } from './sql_table_steps';
import { AbstractSqlDao } from './abstract_sql_dao';
import { LocalDatabase } from './local_database';
import { OsmLocation } from './osm_location';

const columns =
  'osm_id, osm_type, longitude, latitude, name, street, city, post_code, country, country_code, osm_key, osm_value, last_access';

function text(value: SqlValue | undefined): string | undefined {
  return value === null || value === undefined ? undefined : String(value);
}

/** The shops chosen when entering prices, the most recently chosen first. */
export class DaoOsmLocation extends AbstractSqlDao {
  static readonly table = 'osm_location';

  static onUpgrade(db: SqliteExecutor, oldVersion: number): Promise<void> {
    return upgradeOsmLocationTable(db, oldVersion);
  }


  /** Adds a column that an earlier build may already have added. */


  /** Stores the shop with the time of now; the same id and type replace the former row. */
  put(location: OsmLocation): Promise<number> {
    return this.database.insert(`insert into osm_location(${columns}) values(?,?,?,?,?,?,?,?,?,?,?,?,?)`, [
      location.osmId,
      location.osmType.ntbTag,
      location.longitude,
      location.latitude,
      location.name ?? null,
      location.street ?? null,
      location.city ?? null,
      location.postcode ?? null,
      location.country ?? null,
      location.countryCode ?? null,
      location.osmKey ?? null,
      location.osmValue ?? null,
      LocalDatabase.nowInMillis(),
    ]);
  }

  /** Every stored shop, the most recent first; a row of an unknown element type is left out. */
  async getAll(): Promise<OsmLocation[]> {
    const rows = await this.database.query(`select ${columns} from osm_location order by last_access DESC`);
    const result: OsmLocation[] = [];
    for (const row of rows) {
      const osmType = LocationOSMType.fromNtbTag(text(row.osm_type));
      if (osmType === undefined) {
        continue;
      }
      result.push(
        new OsmLocation({
          osmId: Number(row.osm_id),
          osmType,
          longitude: Number(row.longitude),
          latitude: Number(row.latitude),
          name: text(row.name),
          street: text(row.street),
          city: text(row.city),
          postcode: text(row.post_code),
          country: text(row.country),
          countryCode: text(row.country_code),
          osmKey: text(row.osm_key),
          osmValue: text(row.osm_value),
        }),
      );
    }
    return result;
  }

  /** Removes the shop; answers the number of rows deleted. */
  delete(location: OsmLocation): Promise<number> {
    return this.database.update('delete from osm_location where osm_id = ? AND osm_type = ?', [
      location.osmId,
      location.osmType.ntbTag,
    ]);
  }
}
