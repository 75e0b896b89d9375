import type { FastifyInstance } from 'fastify';

import { readSettings } from '../areas/settings';
import type { ServerContext } from '../context';
import { endpoints } from '../endpoints';
import { baseUrl } from '../http/addresses';
import { ok, refuse } from '../http/answers';
import { openEndpoint } from '../http/api';

/** The two services the app asks at every start: where the institute server is, and whether to update. */
export function startupRoutes(app: FastifyInstance, context: ServerContext): void {
  // Answered for any id: the app always asks with id=8100. Plain text, the base address ending in "/".
  app.post(endpoints.DYNAMIC_TEST_URL, async (request, reply) =>
    reply.type('text/plain; charset=utf-8').send(baseUrl(request, context.options)),
  );

  // `status` true offers the update.
  openEndpoint(app, context, 'CHECK_APP_VERSION', () => {
    const { version } = readSettings(context.db);
    return version.update
      ? ok({ isForceUpdate: version.force }, version.message)
      : refuse(version.message, { isForceUpdate: false });
  });
}
