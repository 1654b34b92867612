// A small static file server for dist/, bound to loopback. Used by `npm start`, the browser tests and
// the bench. It serves one or more folders as one tree (the first that holds a path answers it), and
// may answer the root address and /games/ with a page of its own (the front door).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticServer {
  server: Server;
  port: number;
  origin: string;
  close(): Promise<void>;
}

export interface ServeOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** The HTML that "/" and "/games/" answer with, in place of a file there. */
  frontDoor?: () => string;
}

/** Serves the folders `roots` as one tree on 127.0.0.1. Paths never leave the folders. */
export function serveDir(roots: string | readonly string[], { port = 0, frontDoor }: ServeOptions = {}) {
  const bases = (typeof roots === 'string' ? [roots] : roots).map((r) => normalize(r));
  const server = createServer((req, res) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end('bad request');
      return;
    }
    if (frontDoor && (pathname === '/' || pathname === '/games/' || pathname === '/games')) {
      res.writeHead(200, { 'content-type': TYPES['.html'], 'cache-control': 'no-store' }).end(frontDoor());
      return;
    }
    const files = bases.map((base) => ({ base, file: normalize(join(base, pathname)) }));
    if (files.some(({ base, file }) => file !== base && !file.startsWith(base + sep))) {
      res.writeHead(403).end('forbidden');
      return;
    }
    const file = files
      .map(({ file }) => (existsSync(file) && statSync(file).isDirectory() ? join(file, 'index.html') : file))
      .find((f) => existsSync(f) && statSync(f).isFile());
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise<StaticServer>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const actual = (server.address() as AddressInfo).port;
      resolve({
        server,
        port: actual,
        origin: `http://127.0.0.1:${actual}`,
        close: () => new Promise((r) => server.close(() => r())),
      });
    });
  });
}
