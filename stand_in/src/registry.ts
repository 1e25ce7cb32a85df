// Every service of the stand-in, one module per host kind (or service); add a line
// here for a new one.
import { imagesHost } from './hosts/images';
import { staticHost } from './hosts/static';
import type { HostModule } from './stand_in_context';

export const hostModules: readonly HostModule[] = [imagesHost, staticHost];
