// Test double of everything a page reaches outside loopback. Requests to the placeholder hosts
// (example.com, example.org, example.net and their sub-hosts) are answered here and recorded: page
// navigations get a small page, pictures a 1x1 GIF, scripts an empty script, and any path may get a
// scripted reply, which may be held until the test releases it. Every other outside request is
// aborted and recorded as blocked, so no test reaches the network.
import type { BrowserContext, Request, Route } from 'playwright-core';

export interface PortalRequest {
  url: string;
  host: string;
  path: string;
  /** Query keys and values in the order the page wrote them (decoded). */
  query: Array<[string, string]>;
  /** The raw query part, without "?", as sent. */
  rawQuery: string;
  method: string;
  resourceType: string;
  navigation: boolean;
  postData: string | null;
}

export interface ScriptedReply {
  status?: number;
  body?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

type Responder = (req: PortalRequest) => ScriptedReply | Promise<ScriptedReply>;

const PLACEHOLDER = /(^|\.)example\.(com|org|net)$/;
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
const GIF_1PX = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/** A reply the test holds back until it calls `release`. */
export interface HeldReply {
  /** Resolves once the request has arrived. */
  arrived: Promise<PortalRequest>;
  release(reply: ScriptedReply): void;
}

export class PortalDouble {
  readonly requests: PortalRequest[] = [];
  readonly blocked: string[] = [];
  private readonly responders: Array<{ match: (r: PortalRequest) => boolean; respond: Responder }> = [];

  static async attach(context: BrowserContext): Promise<PortalDouble> {
    const double = new PortalDouble();
    await context.route('**/*', (route, request) => double.handle(route, request));
    return double;
  }

  /** Scripted reply for every request whose path equals `path` (or matches the test). */
  on(path: string | RegExp | ((r: PortalRequest) => boolean), respond: Responder | ScriptedReply): this {
    const match =
      typeof path === 'function'
        ? path
        : typeof path === 'string'
          ? (r: PortalRequest) => r.path === path
          : (r: PortalRequest) => path.test(r.path);
    const responder: Responder = typeof respond === 'function' ? respond : () => respond;
    this.responders.unshift({ match, respond: responder });
    return this;
  }

  /** Holds the next request to `path` until the test releases it with a reply. */
  hold(path: string): HeldReply {
    let arrive!: (r: PortalRequest) => void;
    let release!: (reply: ScriptedReply) => void;
    const arrived = new Promise<PortalRequest>((r) => {
      arrive = r;
    });
    const released = new Promise<ScriptedReply>((r) => {
      release = r;
    });
    let used = false;
    this.on(
      (r) => !used && r.path === path,
      (r) => {
        used = true;
        arrive(r);
        return released;
      },
    );
    return { arrived, release };
  }

  /** A callback-style reply: the named callback wrapping one JSON value. */
  static callback(name: string, value: unknown): ScriptedReply {
    return { body: `${name}(${JSON.stringify(value)});`, contentType: 'text/javascript; charset=utf-8' };
  }

  navigations(): PortalRequest[] {
    return this.requests.filter((r) => r.navigation);
  }

  beacons(): PortalRequest[] {
    return this.requests.filter((r) => r.resourceType === 'image' || r.resourceType === 'ping');
  }

  /** Waits until a recorded request satisfies `pred` (polling the record), or fails after `timeoutMs`. */
  async waitFor(pred: (r: PortalRequest) => boolean, timeoutMs = 5000): Promise<PortalRequest> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const found = this.requests.find(pred);
      if (found) return found;
      if (Date.now() > until) throw new Error('portal double: the expected request never came');
      await new Promise((r) => setTimeout(r, 20));
    }
  }

  private async handle(route: Route, request: Request): Promise<void> {
    const url = new URL(request.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:' || LOOPBACK.has(url.hostname)) {
      await route.continue();
      return;
    }
    if (!PLACEHOLDER.test(url.hostname)) {
      this.blocked.push(request.url());
      await route.abort('blockedbyclient');
      return;
    }
    const rec: PortalRequest = {
      url: request.url(),
      host: url.host,
      path: url.pathname,
      query: [...url.searchParams.entries()],
      rawQuery: url.search.replace(/^\?/, ''),
      method: request.method(),
      resourceType: request.resourceType(),
      navigation: request.isNavigationRequest(),
      postData: request.postData(),
    };
    this.requests.push(rec);
    const responder = this.responders.find((r) => r.match(rec));
    const reply = responder ? await responder.respond(rec) : this.defaultReply(rec);
    await route
      .fulfill({
        status: reply.status ?? 200,
        headers: {
          'access-control-allow-origin': '*',
          'cache-control': 'no-store',
          'content-type': reply.contentType ?? 'text/plain; charset=utf-8',
          ...reply.headers,
        },
        body: reply.body ?? '',
      })
      .catch(() => {
        // the page went away meanwhile (a navigation ended it)
      });
  }

  private defaultReply(rec: PortalRequest): ScriptedReply {
    if (rec.navigation) {
      return {
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><meta charset="utf-8"><title>portal double</title><p>${rec.host}${rec.path}</p>`,
      };
    }
    if (rec.resourceType === 'image') {
      return { contentType: 'image/gif', body: GIF_1PX };
    }
    if (rec.resourceType === 'script') return { contentType: 'text/javascript', body: '' };
    return { status: 204, body: '' };
  }
}
