// The demo API: a Fastify server over one SQLite database, optionally also serving the built web app.
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { isAppPage, registerServing } from './appServing.ts';
import { limitConnectionsPerClient } from './connectionBudget.ts';
import type { DemoContext } from './context.ts';
import { registerCors } from './cors.ts';
import { needsSeed, openDatabase } from './db.ts';
import { answerClientError, answerFrameworkError } from './frameworkErrors.ts';
import { PhotoCache } from './images.ts';
import { DEMO_LIMITS, type DemoLimits } from './limits.ts';
import { menuPhotoNames } from './menu.ts';
import { registerHostCheck } from './origin.ts';
import { PasswordHasher } from './passwords.ts';
import { RestaurantStore } from './restaurants.ts';
import { registerSecurityHeaders } from './securityHeaders.ts';
import { registerCustomerRoutes } from './routes/customers.ts';
import { registerMenuRoutes } from './routes/menu.ts';
import { registerOrderRoutes } from './routes/orders.ts';
import { registerPhotoRoutes } from './routes/photos.ts';
import { registerRestaurantRoutes } from './routes/restaurants.ts';
import { seedDatabase } from './seed/index.ts';
import { HttpTextError, sendText } from './validation.ts';

export interface DemoApiOptions {
  /** SQLite file, created and seeded when missing or empty; ':memory:' for a private in-memory one. */
  dbFile: string;
  /** Folder of the built web app, served at "/" (index.html for "/"). */
  appDir?: string;
  /** What one client may take; the defaults hold against one client and never meet a phone. */
  limits?: Partial<DemoLimits>;
  /** The clock, in milliseconds since 1970 (tests move it on). */
  now?: () => number;
}

/** Fastify's own errors for bodies it cannot take (bad JSON, wrong content type, ...) become 400 texts. */
function handleErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof HttpTextError) return sendText(reply, error.statusCode, error.text);
    const status = error.statusCode ?? 500;
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return sendText(reply, 413, 'Requisicao grande demais');
    if (error.code?.startsWith('FST_ERR_CTP_') || (status >= 400 && status < 500)) {
      return sendText(reply, 400, request.routeOptions.config?.invalidBodyText ?? 'Requisicao invalida');
    }
    return sendText(reply, 500, 'Erro interno do servidor de demonstracao');
  });
}

export async function createDemoApi(options: DemoApiOptions): Promise<FastifyInstance> {
  const db = openDatabase(options.dbFile);
  try {
    if (needsSeed(db)) seedDatabase(db);
    // No request logging at all: bodies carry customers' passwords.
    const limits = { ...DEMO_LIMITS, ...options.limits };
    const app = Fastify({
      logger: false,
      frameworkErrors: answerFrameworkError,
      clientErrorHandler: answerClientError,
      // A body that trickles in, or a connection that says nothing, is closed rather than kept for ever.
      requestTimeout: limits.requestTimeoutMs,
      connectionTimeout: limits.connectionTimeoutMs,
      keepAliveTimeout: limits.keepAliveTimeoutMs,
      http: { headersTimeout: limits.headersTimeoutMs, connectionsCheckingInterval: limits.timeoutCheckMs },
    });
    app.server.maxConnections = limits.maxConnections;
    limitConnectionsPerClient(app.server, limits.maxConnectionsPerClient);
    const passwords = new PasswordHasher();
    app.addHook('onClose', async () => {
      await passwords.close();
      db.close();
    });
    const context: DemoContext = {
      db,
      restaurants: new RestaurantStore(db),
      photos: new PhotoCache(menuPhotoNames(db)),
      limits,
      passwords,
      now: options.now ?? Date.now,
    };
    handleErrors(app);
    registerSecurityHeaders(app);
    registerHostCheck(app);
    await registerServing(app, options.appDir);
    registerCors(app);
    registerRestaurantRoutes(app, context);
    registerMenuRoutes(app, context);
    registerCustomerRoutes(app, context);
    registerOrderRoutes(app, context);
    registerPhotoRoutes(app, context);
    const servesApp = options.appDir !== undefined;
    app.setNotFoundHandler((request, reply) => {
      if (servesApp && isAppPage(request)) return reply.sendFile('index.html');
      return sendText(reply, 404, 'Operacao desconhecida');
    });
    await app.ready();
    return app;
  } catch (error) {
    if (db.open) db.close();
    throw error;
  }
}
