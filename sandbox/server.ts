/*
 * Runs a local HTTP server that answers API calls from a table of routes and can also serve the
 * built web app from a folder. Each request gets its CORS headers first, then goes to the first
 * route whose method and path match, then to the static files, and ends in a 404. A queued failure
 * can take the place of a route's own reply. Callers get the origin, a reset of the shared state
 * and a way to close; run directly, the module starts itself from environment variables.
 */
import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';

import { takeFailure } from './failures';
import { matchPath, send, type SandboxRequest, type SandboxRoute } from './http';
import { routes as routeModules } from './routes';
import { resetSandboxState } from './state';

export type SandboxOptions = { port?: number; host?: string; webRoot?: string | null; quiet?: boolean };
export type RunningSandbox = { origin: string; close: () => Promise<void>; reset: () => void };

const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  // Browsers compile a renderer while it streams in only when it comes with its own type.
  '.wasm': 'application/wasm',
};

/**
 * Returns false without touching the response when it has nothing to serve, so the caller can
 * still send its 404.
 */
function serveStatic(webRoot: string, urlPath: string, res: http.ServerResponse): boolean {
  const root = path.resolve(webRoot);
  // The leading dot makes the URL path relative; path.resolve would otherwise take "/a.js" as
  // absolute and drop the root.
  const wanted = path.resolve(root, '.' + decodeURIComponent(urlPath));
  // The separator matters: with the root /srv/web, a bare prefix test would also accept
  // /srv/web-old.
  if (!wanted.startsWith(root + path.sep) && wanted !== root) return false;
  let file = wanted;
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
    // Single-page fallback: every app route is drawn by index.html.
    if (path.extname(urlPath)) return false;
    file = path.join(root, 'index.html');
    if (!fs.existsSync(file)) return false;
  }
  res.writeHead(200, { 'Content-Type': mimeTypes[path.extname(file)] ?? 'application/octet-stream' });
  fs.createReadStream(file).pipe(res);
  return true;
}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  // Port 0 lets the system pick a free port, so several sandboxes can run side by side.
  const { port = 0, host = '127.0.0.1', webRoot = null, quiet = true } = options;
  const table: SandboxRoute[] = routeModules.flat();

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
    const method = req.method ?? 'GET';
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader(
      'Access-Control-Allow-Headers',
      'authorization, authorizationToken, idpartner, content-type',
    );
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    // Preflights end here, before the table is searched, so even a route with method "*" does not
    // see them.
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    try {
      for (const route of table) {
        if (route.method !== '*' && route.method !== method) continue;
        const params = matchPath(route.path, url.pathname);
        if (!params) continue;
        // The body stream can be read just once, which works because the loop returns after the
        // first matching route. GET skips the reading and gets an empty buffer.
        const rawBytes = method === 'GET' ? Buffer.alloc(0) : await readBody(req);
        const rawBody = rawBytes.toString('utf8');
        let body: unknown = null;
        try {
          body = rawBody ? JSON.parse(rawBody) : null;
        } catch {
          // Non-JSON bodies are no error: the handler finds null here and the content in rawBody
          // or rawBytes.
          body = null;
        }
        const request: SandboxRequest = {
          method,
          path: url.pathname,
          query: url.searchParams,
          headers: req.headers,
          body,
          rawBody,
          rawBytes,
          params,
          origin: `http://${req.headers.host ?? host}`,
        };
        // When takeFailure yields a reply, the handler does not run, so a simulated failure leaves
        // its state unchanged.
        send(res, takeFailure(route, request) ?? (await route.handler(request)));
        if (!quiet) console.log(method, url.pathname, res.statusCode);
        return;
      }
      if (webRoot && method === 'GET' && serveStatic(webRoot, url.pathname, res)) return;
      send(res, { status: 404, json: { error: 'not-found', path: url.pathname } });
    } catch (err) {
      console.error('[sandbox]', method, url.pathname, err);
      // Once headers are out, a second reply would throw, so the error is then only logged.
      if (!res.headersSent) send(res, { status: 500, json: { error: 'sandbox-error' } });
    }
  });

  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  // The address is known only after listening has begun, and it holds the real port when 0 was
  // asked for.
  const address = server.address() as AddressInfo;
  return {
    origin: `http://${host}:${address.port}`,
    reset: resetSandboxState,
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections would hold back the callback of server.close, and with it the returned
        // promise.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8090);
  const webRoot = process.env.WEB_ROOT ?? path.join(__dirname, '..', 'dist', 'web');
  startSandbox({ port, webRoot, quiet: !process.env.VERBOSE }).then(({ origin }) => {
    console.log(`Sandbox and app: ${origin}`);
  });
}
