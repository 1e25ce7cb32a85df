import { join } from 'node:path';
import { fileAnswer } from '../file_answer';
import type { HostModule } from '../stand_in_context';
import { drawnIconAnswer } from './static_icons';

/**
 * The static server of score and attribute icons: any file under stand_in/data/static/,
 * else our own drawing of the icon of that name.
 */
export const staticHost: HostModule = (router, context) => {
  const root = join(context.dataDir, 'static');
  router.add('static', 'GET', '/*', async (request) => {
    const path = request.params['*'] ?? '';
    const answer = await fileAnswer(root, path);
    return answer.status === 404 ? (drawnIconAnswer(path) ?? answer) : answer;
  });
};
