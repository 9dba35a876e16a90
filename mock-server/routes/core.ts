import type { FastifyInstance } from 'fastify';

import { ok, requireAuth } from '../helpers';
import { selectExpand } from '../odata';
import type { MockState } from '../state';

export function registerCoreRoutes(app: FastifyInstance, state: MockState): void {
  app.get('/AniScolari', { preHandler: requireAuth(state) }, async (request) =>
    ok(selectExpand(state.data.aniScolari, request.query as Record<string, unknown>)),
  );
}
