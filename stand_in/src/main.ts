// `npx tsx stand_in/src/main.ts [--mode development|test] [--port N]`: the stand-in
// services for the app's dev server and journeys. The port defaults to the mode's
// VITE_STAND_IN_PORT setting (8321), which the environment may override.
import { parseArgs } from 'node:util';
import { loadBuildEnv } from './env_files';
import type { BuildMode } from './env_files';
import { BARCODE_PAGE, startStandIn } from './stand_in';

const { values } = parseArgs({
  options: { mode: { type: 'string', default: process.env.STAND_IN_MODE ?? 'development' }, port: { type: 'string' } },
});
const mode = values.mode as BuildMode;
if (mode !== 'development' && mode !== 'test') {
  console.error(`stand_in: unknown mode ${mode} (development or test)`);
  process.exit(2);
}
const port = Number(values.port ?? loadBuildEnv(mode).VITE_STAND_IN_PORT ?? 8321);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`stand_in: bad port ${values.port}`);
  process.exit(2);
}

const standIn = await startStandIn({ port, mode });
console.log(`stand_in (${mode}) on port ${standIn.port}: world.${standIn.settings.productionDomains.food} and the other hosts`);
console.log(`stand_in: the sample products' barcodes, to scan with a camera: http://localhost:${standIn.port}${BARCODE_PAGE}`);

const stop = (): void => {
  standIn.close().then(() => process.exit(0), () => process.exit(1));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
