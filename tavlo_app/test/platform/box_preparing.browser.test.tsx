/*
 * Runs the shared box cases on the browser's own IndexedDB, with a new database name per disk.
 */
import { describeBoxPreparing } from './box_preparing_cases';

let made = 0;
describeBoxPreparing(() => ({ factory: indexedDB, databaseName: `box_preparing_${Date.now()}_${made++}` }));
