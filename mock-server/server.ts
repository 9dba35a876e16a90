import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { errorBody } from './helpers';
import { registerAccessRoutes } from './routes/access';
import { registerAccountRoutes } from './routes/accessAccount';
import { registerSettingsRoutes } from './routes/accessSettings';
import { registerControl } from './routes/control';
import { registerCoreRoutes } from './routes/core';
import { registerRecordRoutes } from './routes/record';
import { createState, type MockState } from './state';

export interface ServerOptions {
  /** The data the server works on; tests pass their own to move the clock or look inside. */
  state?: MockState;
  logger?: boolean;
}

/** Any page served from this machine, whatever its port: the web build and the e2e runner. */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

const ALLOWED_HEADERS = [
  'App',
  'UserApp',
  'Accept-Language',
  'UserAppVersion',
  'UserAppOffsetUTCTimeSpan',
  'Authorization',
  'Content-Type',
];

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const state = options.state ?? createState();
  // The app's paths differ in letter case from one endpoint to the next ("cont/token", "Cont/LoginExtern").
  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { caseSensitive: false, ignoreTrailingSlash: true },
  });

  registerControl(app, state);
  app.register(cors, {
    origin: LOCAL_ORIGIN,
    allowedHeaders: ALLOWED_HEADERS,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  });
  app.register(multipart, { attachFieldsToBody: true, limits: { fileSize: 50 * 1024 * 1024, files: 20 } });

  // An OAuth-style client may post the token request as a form.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode ?? 500;
    reply.code(status).send(errorBody(error.code ?? 'eroare-server', error.message));
  });
  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send(errorBody('negasit', `Nu există ${request.method} ${request.url.split('?')[0]}.`));
  });

  registerAccessRoutes(app, state);
  registerAccountRoutes(app, state);
  registerSettingsRoutes(app, state);
  registerCoreRoutes(app, state);
  registerRecordRoutes(app, state);
  return app;
}
