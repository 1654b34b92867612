// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StaticServer, serveDir } from './static-server.ts';

/**
 * Resolves only once the response has ended, so the body is complete, and resolves for error
 * statuses too, which lets the tables below check 400 and 404 like other answers.
 */
function get(port: number, path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    // A raw path, so that "../" reaches the server unnormalised.
    const req = request({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.on('data', (c) => {
        body += c;
      });
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }),
      );
    });
    // A failed connection rejects, so the test fails at once instead of waiting for its timeout.
    req.on('error', reject);
    req.end();
  });
}

describe('serveDir', () => {
  let server: StaticServer;
  beforeAll(async () => {
    const root = mkdtempSync(join(tmpdir(), 'serve-'));
    mkdirSync(join(root, 'games', 'a'), { recursive: true });
    writeFileSync(join(root, 'games', 'a', 'index.html'), '<p>a</p>');
    writeFileSync(join(root, 'games', 'a', 'data.json'), '{}');
    writeFileSync(join(tmpdir(), 'secret.txt'), 'no');
    // No port is given, so the default 0 lets the system pick a free one; the tests read it back
    // from server.port.
    server = await serveDir(join(root, 'games'));
  });
  afterAll(() => server.close());

  // The server's URL parsing collapses dot segments, encoded or not, before the file lookup:
  // "/a/%2e%2e/%2e%2e/secret.txt" becomes "/secret.txt", which games/ lacks, hence 404 and not
  // 403. The last path is a cut-off escape that decodeURIComponent throws on, hence 400.
  it.each([
    ['/a/index.html', 200, 'text/html'],
    ['/a/', 200, 'text/html'],
    ['/a/data.json', 200, 'application/json'],
    ['/a/missing.png', 404, 'text/plain'],
    ['/../secret.txt', 404, 'text/plain'],
    ['/a/%2e%2e/%2e%2e/secret.txt', 404, 'text/plain'],
    ['/%E0%A4%A', 400, ''],
  ])('%s answers %i', async (path, status, type) => {
    const res = await get(server.port, path);
    expect(res.status).toBe(status);
    // A substring check, since some types carry a charset, as in "text/html; charset=utf-8".
    expect(res.type).toContain(type);
    expect(res.body).not.toBe('no');
  });
});

describe('serveDir over two folders, with a front door', () => {
  let server: StaticServer;
  beforeAll(async () => {
    const root = mkdtempSync(join(tmpdir(), 'serve-two-'));
    for (const [dir, file, text] of [
      ['dist/games/a', 'index.html', 'game a'],
      ['dist/games/a', 'x.json', 'from dist'],
      ['tests/games/a', 'x.json', 'from tests'],
      ['tests/tests/pages/p', 'index.html', 'fixture p'],
    ]) {
      // dist/games/a comes up twice in the list; with recursive set, making an existing folder is
      // no error.
      mkdirSync(join(root, dir), { recursive: true });
      writeFileSync(join(root, dir, file), text);
    }
    // Order matters here: x.json exists in both trees, and dist comes first.
    server = await serveDir([join(root, 'dist'), join(root, 'tests')], { frontDoor: () => '<ul>door</ul>' });
  });
  afterAll(() => server.close());

  it.each([
    ['/', 200, '<ul>door</ul>'],
    ['/games/', 200, '<ul>door</ul>'],
    ['/games/a/', 200, 'game a'],
    // the first folder that holds a path answers it
    ['/games/a/x.json', 200, 'from dist'],
    ['/tests/pages/p/', 200, 'fixture p'],
    ['/tests/pages/q/', 404, 'not found'],
  ])('%s answers %i', async (path, status, body) => {
    const res = await get(server.port, path);
    // Compared as one pair, so a failure shows the status and the body together.
    expect([res.status, res.body]).toEqual([status, body]);
  });
});
