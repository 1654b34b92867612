// The one way pages reach stored values: the guarded persistent and temporary stores, the guarded
// cookies, and the numeric read of a stored text.
export {
  type CookieJar,
  cookieEntries,
  cookieText,
  decodeCookiePart,
  readCookie,
  writeCookie,
} from './cookies.ts';
export {
  GuardedStore,
  type KeyValueStore,
  pageStore,
  reachPageStore,
  type StoreKind,
  type StoreReach,
  storedNumber,
} from './stored-values.ts';
