/*
 * Opens the local database from files and platforms in different states and checks the result:
 * tables, version, boxes, notifications and overlays. Files of older versions are built by
 * replaying the history statements up to a version and are then opened in the normal way, so an
 * upgraded file is held to the same schema as a new one. seedFile prepares a file before the
 * opening, and inspectFile looks at it without upgrading it. The overlay factory and the queue
 * triggers are registered statically on LocalDatabase, so each test that sets them depends on
 * their removal afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DaoInt } from '../../src/database/dao_int';
import { DaoString } from '../../src/database/dao_string';
import { DaoStringList } from '../../src/database/dao_string_list';
import { LocalDatabase } from '../../src/database/local_database';
import type { OverlayFactory } from '../../src/database/local_database';
import type { KeyValueStore } from '../../src/platform/key_value_store';
import type { SqliteExecutor } from '../../src/platform/sqlite_database';
import { NewerDatabaseVersionException } from '../../src/platform/sqlite_database';
import { upgradeSqlTables } from '../../src/database/sql_table_steps';
import { TestDevice, shutDown } from './test_database';

/** The schema at version 9: per table, each column as name, type, not null, part of the primary key. */
const schema: Record<string, [string, string, number, number][]> = {
  gzipped_product: [
    ['barcode', 'TEXT', 0, 1],
    ['encoded_gzipped_json', 'BLOB', 1, 0],
    ['last_update', 'INT', 1, 0],
    ['lc', 'TEXT', 0, 0],
    ['product_type', 'TEXT', 0, 0],
  ],
  work_barcode: [
    ['work', 'TEXT', 1, 1],
    ['barcode', 'TEXT', 1, 2],
  ],
  product_last_access: [
    ['barcode', 'TEXT', 0, 1],
    ['last_access', 'INT', 1, 0],
  ],
  osm_location: [
    ['osm_id', 'INT', 1, 1],
    ['osm_type', 'TEXT', 1, 2],
    ['longitude', 'REAL', 1, 0],
    ['latitude', 'REAL', 1, 0],
    ['name', 'TEXT', 0, 0],
    ['street', 'TEXT', 0, 0],
    ['city', 'TEXT', 0, 0],
    ['post_code', 'TEXT', 0, 0],
    ['country', 'TEXT', 0, 0],
    ['country_code', 'TEXT', 0, 0],
    ['last_access', 'INT', 1, 0],
    ['osm_key', 'TEXT', 0, 0],
    ['osm_value', 'TEXT', 0, 0],
  ],
  folksonomy: [
    ['barcode', 'TEXT', 1, 1],
    ['tagsString', 'TEXT', 1, 0],
    ['lastUpdateTimeStamp', 'INT', 1, 0],
  ],
};

async function columns(db: SqliteExecutor, table: string): Promise<[string, string, number, number][]> {
  const rows = await db.query(`PRAGMA table_info(${table})`);
  return rows.map((row) => [String(row.name), String(row.type), Number(row.notnull), Number(row.pk)]);
}

async function tableNames(db: SqliteExecutor): Promise<string[]> {
  // Sorted by name, so expected lists must be in alphabetical order, not in order of creation.
  const rows = await db.query("select name from sqlite_master where type = 'table' order by name");
  return rows.map((row) => String(row.name));
}

/** What an app of an older version had created: each statement from the version that introduced it. */
const history: [number, string][] = [
  [2, 'create table gzipped_product(barcode TEXT PRIMARY KEY on conflict replace,encoded_gzipped_json BLOB NOT NULL,last_update INT NOT NULL)'],
  [3, 'create table work_barcode(work TEXT NOT NULL,barcode TEXT NOT NULL,PRIMARY KEY(work,barcode) on conflict replace)'],
  [4, 'alter table gzipped_product add column lc TEXT'],
  [5, 'create table product_last_access(barcode TEXT PRIMARY KEY on conflict replace,last_access INT NOT NULL)'],
  [6, 'create table osm_location( osm_id INT NOT NULL,osm_type TEXT NOT NULL,longitude REAL NOT NULL,latitude REAL NOT NULL,name TEXT,street TEXT,city TEXT,post_code TEXT,country TEXT,country_code TEXT,last_access INT NOT NULL,PRIMARY KEY(osm_id,osm_type) on conflict replace)'],
  [7, 'alter table osm_location add column osm_key TEXT'],
  [7, 'alter table osm_location add column osm_value TEXT'],
  [8, 'alter table gzipped_product add column product_type TEXT'],
];

/** Every upgrade statement in the order it runs, with the version below which it runs. */
const upgradeOrder: [number, string][] = [
  [2, history[0][1]],
  [4, 'alter table gzipped_product add column lc TEXT'],
  [8, 'alter table gzipped_product add column product_type TEXT'],
  [3, history[1][1]],
  [5, history[3][1]],
  [6, history[4][1]],
  [7, 'alter table osm_location add column osm_key TEXT'],
  [7, 'alter table osm_location add column osm_value TEXT'],
  [9, 'create table folksonomy( barcode TEXT NOT NULL PRIMARY KEY ON CONFLICT REPLACE, tagsString TEXT NOT NULL, lastUpdateTimeStamp INT NOT NULL)'],
];

/** One row in every table that existed at the version. */
async function seedRows(db: SqliteExecutor, version: number): Promise<void> {
  // The insert names just the columns of version 2. The ones added in versions 4 and 8 may be
  // null, so the same statement fits every later version.
  if (version >= 2) {
    await db.execute('insert into gzipped_product(barcode, encoded_gzipped_json, last_update) values(?, ?, ?)', [
      '123',
      new Uint8Array([1]),
      5,
    ]);
  }
  if (version >= 3) {
    await db.execute('insert into work_barcode(work, barcode) values(?, ?)', ['O:food', '123']);
  }
  if (version >= 5) {
    await db.execute('insert into product_last_access(barcode, last_access) values(?, ?)', ['123', 6]);
  }
  if (version >= 6) {
    await db.execute(
      'insert into osm_location(osm_id, osm_type, longitude, latitude, last_access) values(?, ?, ?, ?, ?)',
      [42, 'NODE', 2.35, 48.85, 7],
    );
  }
}

async function rowCounts(db: SqliteExecutor): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const table of Object.keys(schema)) {
    // The query fails when a table is missing, so a count of 0 means that the table exists and is
    // empty.
    counts[table] = Number((await db.query(`select count(*) as n from ${table}`))[0].n);
  }
  return counts;
}

afterEach(() => {
  // The factory is static and would outlive its test: databases opened later would then get the
  // overlays of that test's mocks.
  LocalDatabase.setOverlayFactory(undefined);
});

describe('opening the SQLite file', () => {
  it('creates version 9 with the five tables, exactly their columns and no other index', async () => {
    const device = new TestDevice();
    const localDatabase = await device.open();
    const db = localDatabase.database;
    expect(db.path).toBe('/tavlora.db');
    expect(await db.getVersion()).toBe(9);
    expect(await tableNames(db)).toEqual(Object.keys(schema).sort());
    for (const [table, expected] of Object.entries(schema)) {
      // The second argument of expect is a message, which names the table when a comparison in
      // this loop fails.
      expect(await columns(db, table), table).toEqual(expected);
    }
    const indexes = await db.query("select name from sqlite_master where type = 'index'");
    // SQLite gives this prefix to the indexes it makes itself for primary keys. One made with
    // "create index" has a name of its own and would fail here.
    expect(indexes.every((row) => String(row.name).startsWith('sqlite_autoindex_'))).toBe(true);
    await shutDown(localDatabase);
  });

  it.each<[number]>([[2], [3], [4], [5], [6], [7], [8]])('upgrades a file of version %i, keeping its rows', async (version) => {
    const device = new TestDevice();
    await device.seedFile(version, async (db) => {
      for (const [since, sql] of history) {
        // Replays just what an app of that version had run: for version 5 these are the four
        // statements marked 2, 3, 4 and 5.
        if (since <= version) {
          await db.execute(sql);
        }
      }
      await seedRows(db, version);
    });
    const localDatabase = await device.open();
    const db = localDatabase.database;
    expect(await db.getVersion()).toBe(9);
    for (const [table, expected] of Object.entries(schema)) {
      expect(await columns(db, table), table).toEqual(expected);
    }
    // Shows that the upgrade neither rebuilt nor emptied a table. From version 4, for example, the
    // product and work rows remain, while the tables created by the upgrade start empty.
    expect(await rowCounts(db)).toEqual({
      gzipped_product: version >= 2 ? 1 : 0,
      work_barcode: version >= 3 ? 1 : 0,
      product_last_access: version >= 5 ? 1 : 0,
      osm_location: version >= 6 ? 1 : 0,
      folksonomy: 0,
    });
    await shutDown(localDatabase);
  });

  it('tolerates an osm_key column already added to a file of version 6', async () => {
    const device = new TestDevice();
    await device.seedFile(6, async (db) => {
      for (const [since, sql] of history) {
        if (since <= 6) {
          await db.execute(sql);
        }
      }
      // The upgrade from version 6 adds this same column again, which SQLite refuses as a
      // duplicate. The upgrade has to go on after that and still add osm_value, or the columns
      // below would not match.
      await db.execute('alter table osm_location add column osm_key TEXT');
      await seedRows(db, 6);
    });
    const localDatabase = await device.open();
    expect(await columns(localDatabase.database, 'osm_location')).toEqual(schema.osm_location);
    await shutDown(localDatabase);
  });

  it('rolls a failing upgrade back whole and fails the opening', async () => {
    const device = new TestDevice();
    await device.seedFile(7, async (db) => {
      for (const [, sql] of history.filter(([since]) => since <= 7)) {
        await db.execute(sql);
      }
      await seedRows(db, 7);
      // Left by something else: the version 9 step cannot create its table.
      await db.execute('create table folksonomy(other TEXT)');
    });
    // The SQLite error reaches the caller of open, so an app does not go on with a half-upgraded
    // file.
    await expect(device.open()).rejects.toThrow(/table folksonomy already exists/);
    await device.inspectFile(async (db) => {
      // The version must go back together with the tables. Had it moved on to 9, the next opening
      // would skip the steps that were undone.
      expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 7 }]);
      // The version 8 step ran before the failure, inside the same transaction.
      expect((await columns(db, 'gzipped_product')).map(([name]) => name)).not.toContain('product_type');
      expect(await columns(db, 'folksonomy')).toEqual([['other', 'TEXT', 0, 0]]);
      expect(Number((await db.query('select count(*) as n from osm_location'))[0].n)).toBe(1);
    });
  });

  it.each<[number]>([[0], [1], [2], [3], [4], [5], [6], [7], [8]])(
    'sends the upgrade statements of a file of version %i in table order',
    async (version) => {
      const device = new TestDevice();
      // Version 0 stands for a file that does not exist yet. Version 1 is seeded but stays empty,
      // since no history entry is that old, so both get all nine statements.
      if (version > 0) {
        await device.seedFile(version, async (db) => {
          for (const [, sql] of history.filter(([since]) => since <= version)) {
            await db.execute(sql);
          }
        });
      }
      // Switched on after the seeding, so that the statements compared below come from the
      // opening.
      device.recording = true;
      const localDatabase = await device.open();
      const sent = device.statements.map((s) => s.sql).filter((sql) => /^(create|alter)/.test(sql));
      // The order goes table by table, not version by version. A file of version 3 gets the
      // statements marked 4, 8, 5, 6, 7, 7 and 9, so product_type is added before
      // product_last_access is created.
      expect(sent).toEqual(upgradeOrder.filter(([below]) => version < below).map(([, sql]) => sql));
      await shutDown(localDatabase);
    },
  );

  // Outside a transaction, so that whatever ran after a failure would stay.
  it.each<[string, string[]]>([
    ['gzipped_product', ['gzipped_product']],
    ['product_last_access', ['gzipped_product', 'product_last_access', 'work_barcode']],
    ['osm_location', ['gzipped_product', 'osm_location', 'product_last_access', 'work_barcode']],
  ])('stops the table steps at the first failing one: %s left behind', async (leftBehind, tables) => {
    const device = new TestDevice();
    // The leftover table has the right name but another shape, so the step that creates it fails.
    await device.seedFile(1, (db) => db.execute(`create table ${leftBehind}(other TEXT)`));
    await device.inspectFile(async (db) => {
      // Calls the steps directly with old version 0, so every one of them is due until the
      // failure.
      await expect(upgradeSqlTables(db, 0)).rejects.toThrow(`table ${leftBehind} already exists`);
      // Tables of earlier steps exist and those of later steps do not. With product_last_access
      // left behind, gzipped_product and work_barcode were created, but osm_location and
      // folksonomy were not.
      expect(await tableNames(db)).toEqual(tables);
      // Neither its own later columns nor anything after it were added.
      expect(await columns(db, leftBehind)).toEqual([['other', 'TEXT', 0, 0]]);
    });
  });

  it('runs nothing on a file of version 9', async () => {
    const device = new TestDevice();
    await device.seedFile(9, (db) => db.execute('create table marker(x)'));
    const localDatabase = await device.open();
    // None of the five tables was created, so it is the version stored in the file that decides,
    // not which tables are found in it.
    expect(await tableNames(localDatabase.database)).toEqual(['marker']);
    await shutDown(localDatabase);
  });

  it('refuses a file of a newer version and leaves it untouched', async () => {
    const device = new TestDevice();
    await device.seedFile(10, (db) => db.execute('create table future(x)'));
    await expect(device.open()).rejects.toBeInstanceOf(NewerDatabaseVersionException);
    // Looks past LocalDatabase, which refuses this file. Version and table are as seeded, so the
    // refusal came before any lasting change.
    await device.inspectFile(async (db) => {
      expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 10 }]);
      expect(await tableNames(db)).toEqual(['future']);
    });
  });
});

describe('the boxes', () => {
  it('registers the adapters, readies the nine boxes together, then opens them in order, lazy or in memory', async () => {
    const device = new TestDevice();
    const calls: string[] = [];
    const platform = device.platform;
    const spied = {
      ...platform,
      openKeyValueStore: async (): Promise<KeyValueStore> => {
        const store = await platform.openKeyValueStore();
        // The proxy notes the calls that matter here and passes them on to the real store, so the
        // opening runs to its end with working boxes.
        return new Proxy(store, {
          get(target, property, receiver) {
            const value = Reflect.get(target, property, receiver) as unknown;
            if (property === 'registerAdapter') {
              return (adapter: { typeId: number }) => {
                calls.push(`adapter ${adapter.typeId}`);
                return target.registerAdapter(adapter as never);
              };
            }
            if (property === 'prepareBoxes') {
              return (names: readonly string[]) => {
                calls.push(`ready ${names.join(' ')}`);
                return target.prepareBoxes(names);
              };
            }
            if (property === 'openBox' || property === 'openLazyBox') {
              return (name: string, options: unknown) => {
                calls.push(`${property === 'openBox' ? 'memory' : 'lazy'} ${name}`);
                return property === 'openBox' ? target.openBox(name, options as never) : target.openLazyBox(name, options as never);
              };
            }
            // Other methods are bound to the real store. Calls they make on themselves then bypass
            // the proxy and do not show up in the list.
            return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
          },
        });
      },
    };
    const localDatabase = await LocalDatabase.getLocalDatabase(spied);
    // The full sequence is fixed, including the adapter order 1, 0, 2 and a single ready call that
    // names all nine boxes before the first is opened. Three boxes are lazy and six are held in
    // memory; changing one from memory to lazy would also break its synchronous reads.
    expect(calls).toEqual([
      'adapter 1',
      'adapter 0',
      'adapter 2',
      'ready products barcodeLists stringList string instantString int inferonMap transientOperations transientFolksonomyOperations',
      'lazy products',
      'lazy barcodeLists',
      'memory stringList',
      'lazy string',
      'memory instantString',
      'memory int',
      'memory inferonMap',
      'memory transientOperations',
      'memory transientFolksonomyOperations',
    ]);
    await shutDown(localDatabase);
  });

  it('keeps box values and table rows over a restart', async () => {
    const device = new TestDevice();
    const first = await device.open();
    await new DaoString(first).put('UUID_NAME_REV_1', '0123456789abcdef');
    await new DaoInt(first).put('taskCount:x', 3);
    await first.database.execute('insert into work_barcode(work, barcode) values(?, ?)', ['K:food', '9']);
    // The first database is closed before the second opens on the same device, so the values read
    // below come from storage and not from objects still in memory.
    await shutDown(first);

    const second = await device.open();
    expect(await new DaoString(second).get('UUID_NAME_REV_1')).toBe('0123456789abcdef');
    expect(second.daoIntGet('taskCount:x')).toBe(3);
    expect(await second.database.query('select * from work_barcode')).toEqual([{ work: 'K:food', barcode: '9' }]);
    await shutDown(second);
  });

  it('fails the opening when a box cannot be opened, and closes the file', async () => {
    const device = new TestDevice();
    const platform = device.platform;
    let closed = false;
    const failing = {
      ...platform,
      openSqlite: async (...args: Parameters<typeof platform.openSqlite>) => {
        const db = await platform.openSqlite(...args);
        // Taken before close is replaced. Calling db.close inside the replacement would make it
        // call itself without end.
        const close = db.close.bind(db);
        db.close = async () => {
          closed = true;
          await close();
        };
        return db;
      },
      openKeyValueStore: async () => {
        const store = await platform.openKeyValueStore();
        // Just the in-memory opening fails. The lazy boxes products and barcodeLists come first
        // and still open, so the failure hits an opening that is already under way.
        store.openBox = () => Promise.reject(new Error('disk said no'));
        return store;
      },
    };
    await expect(LocalDatabase.getLocalDatabase(failing)).rejects.toThrow('disk said no');
    // The rejected opening gives its caller no database to close, so it has to close the SQLite
    // file itself.
    expect(closed).toBe(true);
  });
});

describe('notifications and seams', () => {
  it('offers the queues a start before the screens rebuild, also when a trigger fails', async () => {
    const localDatabase = await new TestDevice().open();
    const order: string[] = [];
    // Registering returns the function that takes the trigger away again. Triggers belong to the
    // class, so one left behind would also run for databases opened by later tests.
    const removeFirst = LocalDatabase.registerQueueTrigger((db) => {
      expect(db).toBe(localDatabase);
      order.push('queues');
    });
    const removeSecond = LocalDatabase.registerQueueTrigger(() => {
      order.push('failing queue');
      throw new Error('queue broke');
    });
    localDatabase.addListener(() => order.push('screen'));
    // The error of a trigger surfaces from the add that caused the notification, but not before
    // the listeners have run, as the order below shows.
    await expect(new DaoStringList(localDatabase).add('searchHistory', 'tea')).rejects.toThrow('queue broke');
    expect(order).toEqual(['queues', 'failing queue', 'screen']);
    removeFirst();
    removeSecond();
    localDatabase.notifyListeners();
    // With both triggers removed, the notification reaches just the listener, which adds one more
    // 'screen', and nothing is thrown.
    expect(order).toEqual(['queues', 'failing queue', 'screen', 'screen']);
    await shutDown(localDatabase);
  });

  it('makes both overlays once, in the constructor, with the new database', async () => {
    const factory = {
      createProductProvider: vi.fn((db: LocalDatabase) => ({ kind: 'product', db })),
      createProductListProvider: vi.fn((db: LocalDatabase) => ({ kind: 'list', db })),
    };
    // Opening without a factory succeeds; the error comes when an overlay is first asked for.
    const bare = await new TestDevice().open();
    expect(() => bare.upToDateProductProvider).toThrow(
      'No overlay factory was registered before the local database was opened.',
    );
    // Stand-ins of the overlays: only when and how they are made counts here.
    LocalDatabase.setOverlayFactory(factory as unknown as OverlayFactory);
    const localDatabase = await new TestDevice().open();
    expect(localDatabase.upToDateProductProvider).toEqual({ kind: 'product', db: localDatabase });
    expect(localDatabase.upToDateProductListProvider).toEqual({ kind: 'list', db: localDatabase });
    // Compares identity: two reads give the same object, so whatever state an overlay holds is
    // shared by all who read it from this database.
    expect(localDatabase.upToDateProductProvider).toBe(localDatabase.upToDateProductProvider);
    // One call although the product overlay was read three times, and none on behalf of the
    // database opened before the factory was set.
    expect(factory.createProductProvider).toHaveBeenCalledTimes(1);
    await Promise.all([shutDown(bare), shutDown(localDatabase)]);
  });
});
