/*
 * Serves product photos by handing the path after "/images/products/" to fileAnswer, with the data
 * directory's picture folder as its root.
 */
import { join } from 'node:path';
import { fileAnswer } from '../file_answer';
import type { HostModule } from '../stand_in_context';

/** The image server: product photos under "/images/products/<barcode folders>/<file>". */
export const imagesHost: HostModule = (router, context) => {
  const root = join(context.dataDir, 'images', 'products');
  router.add('images', 'GET', '/images/products/*', (request) => fileAnswer(root, request.params['*']));
};
