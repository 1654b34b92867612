// The request queue `ajax`: at most one web request in flight, up to five waiting, each with a
// time-out, the reply converted by its expected kind. Reply text is only ever parsed or passed on as
// text, never run. Edition 1 keeps one platform request object and builds the body and address; the
// legacy editions make a request object per request and send `data` and `url` unchanged; 1.6 times out
// on a timer per request, 1.5 through the legacy loop's tick (`checkTimeout`).
import type { WebRequest } from '../env.ts';
import type { Kernel } from '../kernel.ts';
import { getJson } from './records.ts';

export interface RequestRecord {
  url: string;
  type: string;
  data: unknown;
  dataType: string;
  timeout: number;
  before: (arg: unknown) => void;
  success: (reply: unknown, req?: unknown) => void;
  error: (a: unknown, b: string, c?: unknown) => void;
  complete: (arg?: unknown) => void;
  clear?: unknown;
}

export interface AjaxSection {
  xhrObj: RequestRecord | null;
  pool: RequestRecord[];
  poolLength: number;
  date: unknown;
  isTimeout: boolean;
  param: RequestRecord;
}

/** Removes every tag-like run "<x...>" within a line (a plain text reply). */
export function stripTags(text: string): string {
  return text.replace(/<[^>\n][^>\n]*>/g, '');
}

function body(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data && typeof data === 'object') {
    return Object.keys(data)
      .map((n) => `${n}=${(data as Record<string, unknown>)[n]}`)
      .join('&');
  }
  return '';
}

export function installAjax(k: Kernel, extend: (...a: unknown[]) => unknown): void {
  const { env, obj, profile } = k;
  const q = k.state.ajax as unknown as AjaxSection;
  const edition1 = profile.ajax === 'edition1';
  let platform: WebRequest | null = null;
  let timer: number | null = null;
  let current: WebRequest | null = null;

  const cancelTimer = () => {
    if (timer !== null) env.clearTimer(timer);
    timer = null;
  };

  /** The time-out: the queue is emptied and the request in flight reports "timeout". */
  const timeOut = () => {
    timer = null;
    q.pool = [];
    q.isTimeout = true;
    const req = q.xhrObj;
    if (req) {
      if (edition1) req.error(req, 'timeout');
      else req.error(null, 'timeout', null);
      q.xhrObj = null;
    }
  };

  const convert = (req: RequestRecord, text: string) => {
    const kind = req.dataType;
    if (kind === 'JSON') return getJson(text);
    if (!edition1 || kind === 'HTML' || kind === 'SCRIPT' || kind === 'XML') return text;
    return stripTags(text);
  };

  const onState = (xhr: WebRequest) => () => {
    if (q.isTimeout) return;
    const req = q.xhrObj;
    if (!req || xhr !== current || xhr.readyState !== 4) return;
    cancelTimer();
    if (xhr.status === 200) {
      const reply = convert(req, xhr.responseText);
      if (edition1) {
        req.success(reply, req);
        req.complete(req);
      } else {
        req.success(reply);
        req.complete();
      }
    } else if (edition1) {
      req.error(req, 'error');
    } else {
      req.error(xhr, `[error: ${xhr.status}]`, xhr.status);
    }
    q.xhrObj = null;
    ajax();
  };

  const newRequest = (): WebRequest | null => {
    const xhr = env.createRequest?.() ?? null;
    if (xhr) xhr.onreadystatechange = onState(xhr);
    return xhr;
  };

  function ajax(r?: Partial<RequestRecord>) {
    if (r) {
      if (q.pool.length < q.poolLength) q.pool.push(r as RequestRecord);
      if (r.clear) q.pool = [];
    }
    if (edition1 && !platform) platform = newRequest();
    if (!q.xhrObj && q.pool.length > 0) {
      const next = q.pool.shift() as RequestRecord;
      const req = extend(q.param, next) as RequestRecord;
      req.type = String(req.type).toUpperCase();
      req.dataType = String(req.dataType).toUpperCase();
      q.isTimeout = false;
      const xhr = edition1 ? platform : newRequest();
      if (!xhr) return edition1 ? obj : undefined;
      q.xhrObj = req;
      current = xhr;
      const text = edition1 ? body(req.data) : (req.data as string | null);
      const address = edition1 && req.type === 'GET' ? `${req.url}?${text}` : req.url;
      xhr.open(req.type, address, true);
      req.before(edition1 ? req : xhr);
      if (req.type === 'POST') {
        xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded;charset=UTF-8');
      }
      xhr.send(text ?? null);
      if (profile.ajax === '1.5') {
        q.date = env.now();
      } else {
        cancelTimer();
        timer = env.setTimer(timeOut, req.timeout);
        if (edition1) q.date = timer;
      }
    }
    return edition1 ? obj : undefined;
  }

  obj.ajax = ajax;
  obj.getJson = getJson;
  if (edition1) {
    obj.setAjax = (d: Partial<RequestRecord>) => {
      q.param = extend(q.param, d) as RequestRecord;
      return obj;
    };
  }
  if (profile.ajax === '1.6') {
    obj.args ??= {};
    const args = obj.args as Record<string, unknown>;
    args.setAjax = (name: string, value: unknown) => {
      const fields = ['param', 'pool', 'poolLength', 'date', 'xhrObj', 'isTimeout'];
      const rec = q as unknown as Record<string, unknown>;
      if (fields.includes(name) && rec[name]) rec[name] = value;
      return obj;
    };
  }
  if (profile.ajax === '1.5') {
    /** The tick's time-out check (legacy loop). */
    k.checkRequestTimeout = () => {
      const req = q.xhrObj;
      if (req && env.now() - (q.date as number) >= req.timeout) timeOut();
    };
  }
  if (!edition1) {
    obj.classes ??= {};
    const classes = obj.classes as Record<string, unknown>;
    classes.getAjax = () => env.createRequest?.() ?? null;
  }
}
