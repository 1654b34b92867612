// The portal ranking protocol: the addresses of its callback-style requests (connection test, user
// lookup, score submit) and of the clients' page navigations (login check, ranking page), with their
// query keys in the order the portal expects. (The after-share navigation submits are built with the
// after-share forms, share-complete.ts.)
//
// Every value that goes into an address is URL-encoded. For the plain ids, numbers and period names the
// portal uses this is the same text as the value itself; a value such as "1&score=99999" cannot add
// keys. Raw page-query values (already in address form) are decoded once before they are encoded, so
// they are not encoded twice. The score name is always URI-encoded (UTF-8, percent form).
import { HOSTS } from '../hosts.ts';
import { decodeOnce } from '../query-text.ts';

/** Fixed callback function names of the callback-style requests. */
export const CALLBACKS = {
  connect: 'authConnectHandler',
  user: 'getzeqUserHandler',
  submit: 'submitCompleteHandler',
} as const;

export const PATHS = {
  connect: '/auth/connect',
  user: '/auth/getzequser',
  submit: '/rank/submit.jsp',
  loginCheck: '/oauth/check.jsp',
  rankPage: '/rank/rank.jsp',
} as const;

/** The rank host: `CommonRank`'s requests and navigations, and the navigation submit. */
export const RANK_HOST = HOSTS.rank;
/** Default base address of `AuthZeq`'s login and ranking requests: the Zeq portal root's host. */
export const ZEQ_BASE_URL = HOSTS.zeqRoot;

/**
 * Bound (ms) of the user lookup and the score submit. A portal that never answers would otherwise leave
 * the player waiting after a "yes" with nothing; past the bound the request counts as failed.
 */
export const REPLY_TIMEOUT_MS = 15_000;

export type RankOrder = 'desc' | 'asc';
export type QueryPairs = ReadonlyArray<readonly [string, string | number]>;

/** A value as it goes into an address (encoded; identical for plain ids and numbers). */
export function addressValue(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** A raw page-query value (already in address form): decoded once, a malformed escape kept as it is. */
export const decodeRaw = decodeOnce;

/** `base` + path + "?" + the pairs in order, each value encoded. */
export function address(base: string, path: string, pairs: QueryPairs): string {
  const query = pairs.map(([k, v]) => `${k}=${addressValue(v)}`).join('&');
  return `${base}${path}${query ? `?${query}` : ''}`;
}

/** A callback-style request address: the request's keys in order, then `callback` with its fixed name. */
export function callbackAddress(base: string, path: string, pairs: QueryPairs, callback: string): string {
  return address(base, path, [...pairs, ['callback', callback]]);
}

export function connectAddress(base: string): string {
  return callbackAddress(base, PATHS.connect, [], CALLBACKS.connect);
}

export function userLookupAddress(base: string, accessToken: string): string {
  return callbackAddress(base, PATHS.user, [['access_token', accessToken]], CALLBACKS.user);
}

export interface SubmitFields {
  gameid: string;
  /** `uid` (`CommonRank`) or `access_token` (`AuthZeq`). */
  who: { key: 'uid' | 'access_token'; value: string };
  score: number | string;
  scoreName: string;
  order: RankOrder | string;
}

/** The score submit: `gameid`, `uid` or `access_token`, `score`, `scorename`, `order`. */
export function submitAddress(base: string, f: SubmitFields): string {
  return callbackAddress(
    base,
    PATHS.submit,
    [
      ['gameid', f.gameid],
      [f.who.key, f.who.value],
      ['score', String(f.score)],
      ['scorename', f.scoreName],
      ['order', f.order],
    ],
    CALLBACKS.submit,
  );
}

/** The login check: `fromurl` (the current page address), then `uid` when there is one. */
export function loginCheckAddress(base: string, fromUrl: string, uid: string | null): string {
  const pairs: Array<[string, string]> = [['fromurl', fromUrl]];
  if (uid !== null) pairs.push(['uid', uid]);
  return address(base, PATHS.loginCheck, pairs);
}

/** The ranking page: `gameid`, `order`, `type` (a period such as "24h"). */
export function rankPageAddress(base: string, gameid: string, order: string, type: string): string {
  return address(base, PATHS.rankPage, [
    ['gameid', gameid],
    ['order', order],
    ['type', type],
  ]);
}

/**
 * Appends the portal user id to a share link: "?" when the link holds none yet, else "&", then
 * "uid=" and the id (encoded).
 */
export function withUid(link: string, uid: string): string {
  return `${link}${link.includes('?') ? '&' : '?'}uid=${addressValue(uid)}`;
}
