import { join } from 'node:path';
import { fileAnswer } from '../file_answer';
import type { HostModule } from '../stand_in_context';

/** The static server of score and attribute icons: any file under stand_in/data/static/. */
export const staticHost: HostModule = (router, context) => {
  const root = join(context.dataDir, 'static');
  router.add('static', 'GET', '/*', (request) => fileAnswer(root, request.params['*']));
};
