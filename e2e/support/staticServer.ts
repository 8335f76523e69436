import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};
// What a web host compresses; pictures are already compressed.
const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.map']);

export interface Served {
  url: string;
  close(): Promise<void>;
}

export interface ServeOptions {
  port?: number;
  /**
   * Answer as a web host would: gzip for text and fonts when the client accepts it, and a
   * Content-Length on every file, so a throttled network moves the bytes a real visitor downloads.
   */
  gzip?: boolean;
  /**
   * Cache headers as a web host sets them for an export: the files whose names carry their hash
   * (scripts under `/_expo/static/`, fonts and pictures under `/assets/`) kept for a year, the
   * page itself asked for again each visit. Without it nothing is cached.
   */
  cacheHashed?: boolean;
}

const HASHED_FILES = /^\/(_expo\/static|assets)\//;

/** Serves a web export on loopback; unknown paths get index.html, as the app routes itself. */
export async function serveStatic(root: string, { port = 0, gzip = false, cacheHashed = false }: ServeOptions = {}): Promise<Served> {
  const base = path.resolve(root);
  const gzipped = new Map<string, Buffer>();
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    let file = path.resolve(base, `.${pathname}`);
    if (!file.startsWith(base) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(base, 'index.html');
    }
    const ext = path.extname(file);
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': !cacheHashed
        ? 'no-store'
        : HASHED_FILES.test(pathname)
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
    };
    if (!gzip) {
      res.writeHead(200, headers);
      fs.createReadStream(file).pipe(res);
      return;
    }
    let body: Buffer = fs.readFileSync(file);
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      if (!gzipped.has(file)) gzipped.set(file, zlib.gzipSync(body));
      body = gzipped.get(file)!;
      headers['Content-Encoding'] = 'gzip';
    }
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise((resolve) => {
        // Idle keep-alive sockets would otherwise hold the close open.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
