/*
 * Assembles the development back end as one Hono app and can start it on a loopback address. A
 * request passes compression, CORS, the world and control middleware and, under /api, session
 * lookup before it reaches a route. The route modules share one context, which gives them the
 * clock and the current world's state. Registration order decides which handler wins, so the API
 * fallback follows the API routes and comes ahead of uploads and static files. Errors thrown on
 * the way end in one handler that turns them into JSON.
 */
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import { type AppEnv, type DevContext, resolveSession } from './context.js';
import { DevControl } from './control.js';
import { errorBody, HttpError } from './lib/http.js';
import { registerAccountRoutes } from './routes/account.js';
import { registerAuthRoutes } from './routes/auth.js';
import { registerBrandReviewControl } from './routes/brand-writes.js';
import { registerBrandRoutes } from './routes/brands.js';
import { registerCatalogRoutes } from './routes/catalog.js';
import { registerCounterRoutes } from './routes/counter.js';
import { registerDirectoryRoutes } from './routes/directories.js';
import { registerOrderRoutes } from './routes/orders.js';
import { registerPostRoutes } from './routes/posts.js';
import { registerRightsTransferRoutes } from './routes/rights-transfer.js';
import { registerSellerFrameRoutes } from './routes/seller-frame.js';
import { registerStaticRoutes, registerUploadRoutes } from './routes/static.js';
import { registerUploadApi } from './routes/uploads.js';
import { registerUserRoutes } from './routes/users.js';
import { WorldRegistry } from './worlds.js';

export interface DevAppOptions {
  /** Folder of the built apps; without it only the API, the uploads and the address files are served. */
  distDir?: string;
  /** Clock, for tests; the sample listings are dated relative to it at start and at every reset. */
  now?: () => number;
}

const LOOPBACK = /^(?:http:\/\/)(?:127\.0\.0\.1|localhost|\[::1\])(?::\d+)?$/;

export function createDevApp(options: DevAppOptions = {}): Hono<AppEnv> {
  const now = options.now ?? Date.now;
  const worlds = new WorldRegistry({ now });
  // A getter, so each read of ctx.state asks the registry again. Storing the state as a plain
  // field would tie the routes to the world that was current at start.
  const ctx: DevContext = {
    get state() {
      return worlds.current().state;
    },
    now,
  };
  const control = new DevControl(worlds);
  const app = new Hono<AppEnv>();

  app.use(compress());
  // Lets a front-end dev server on another local port call this back end with credentials.
  const localCors = cors({ origin: (origin) => (LOOPBACK.test(origin) ? origin : null), credentials: true });
  // Placed before the middleware below so that preflight requests are answered here, without
  // needing a session.
  app.use('/api/*', localCors);
  app.use('/uploads/*', localCors);
  app.use(worlds.middleware());
  app.use(control.middleware());
  // Comes after the world middleware, because the context handed to resolveSession reads its state
  // from the current world; it finishes before any API route runs.
  app.use('/api/*', async (c, next) => {
    resolveSession(c, ctx);
    await next();
  });

  control.register(app);
  registerAuthRoutes(app, ctx);
  registerUserRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerCatalogRoutes(app, ctx);
  // Ahead of the listing routes, whose `/api/posts/:id` would take `/api/posts/my`.
  registerSellerFrameRoutes(app, ctx);
  registerPostRoutes(app, ctx);
  registerBrandRoutes(app, ctx);
  registerBrandReviewControl(app, ctx);
  registerDirectoryRoutes(app, ctx);
  registerOrderRoutes(app, ctx);
  registerUploadApi(app, ctx);
  registerRightsTransferRoutes(app, ctx);
  registerCounterRoutes(app, ctx);

  // Answers unmatched API paths for every method with a JSON 404. Registered any earlier, it would
  // take requests away from the routes after it; any later, such paths would reach the static
  // routes first.
  app.all('/api/*', (c) => c.json(errorBody('NOT_FOUND', 'Không tìm thấy địa chỉ API này.'), 404));
  registerUploadRoutes(app, ctx);
  registerStaticRoutes(app, options.distDir);

  app.onError((err, c) => {
    // Expected failures carry their own code, message and status. Anything else is logged here and
    // reaches the client as a general 500 without its details.
    if (err instanceof HttpError) return c.json(errorBody(err.code, err.message), err.status);
    console.error(err);
    return c.json(errorBody('INTERNAL', 'Máy chủ gặp lỗi, vui lòng thử lại.'), 500);
  });
  app.notFound((c) => c.text('Không tìm thấy.', 404));
  return app;
}

export interface StartOptions {
  port: number;
  /** Loopback only: 127.0.0.1 (default), localhost or ::1. */
  host?: string;
  distDir?: string;
}

/**
 * Resolves once the server is listening and rejects when the host is not loopback or the port
 * cannot be bound.
 */
export async function startDevServer(
  options: StartOptions,
): Promise<{ url: string; close(): Promise<void> }> {
  const host = options.host ?? '127.0.0.1';
  if (!['127.0.0.1', 'localhost', '::1'].includes(host)) {
    throw new Error(`Máy chủ thử nghiệm chỉ nghe trên địa chỉ loopback, không nhận ${host}.`);
  }
  const app = createDevApp({ distDir: options.distDir });
  const server = serve({ fetch: app.fetch, port: options.port, hostname: host });
  // Both listeners are attached in the same turn as serve(), before Node can emit either event, so
  // a port already in use rejects instead of leaving the caller waiting.
  await new Promise<void>((resolve, reject) => {
    server.once('listening', () => resolve());
    server.once('error', reject);
  });
  // Read back from the socket because port 0 lets the system choose one; the URL then shows the
  // real number.
  const { port } = server.address() as AddressInfo;
  // An IPv6 address needs brackets in a URL, or its colons would run into the port.
  const urlHost = host === '::1' ? '[::1]' : host;
  return {
    url: `http://${urlHost}:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close() waits for open connections to end, so a browser's keep-alive connection could
        // hold it up. The check is there because HTTP/2 server types may lack this method.
        if ('closeAllConnections' in server) server.closeAllConnections();
        server.close((err) => (err ? reject(err) : resolve()));
      }),
  };
}
