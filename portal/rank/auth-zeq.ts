// `AuthZeq`: the ranking client that signs the visitor in with an access token kept in the persistent
// store. At page start `check` hides the page behind the company title, tests the connection to the
// portal (2000 ms guard), looks the user up with the stored token or starts the portal's
// authentication, and lets the page go on (`doReady`, which shows the page body again and calls the
// page's `ready`). A signed-in visitor's score goes to the ranking by `submit`.
//
// The access token lives only in this object (and the store the portal's login return wrote it to):
// it is not an enumerable field, it is never logged, never put into a link, a title or the page, and
// it is dropped from the store at once when the portal rejects it.
import { navigate, notify, oneShot, pageAddress, readStored, readTemporary } from '../services.ts';
import { callbackRequest, failureText, field } from './callback-request.ts';
import { isChatApp } from './common-rank.ts';
import {
  CALLBACKS,
  connectAddress,
  loginCheckAddress,
  type RankOrder,
  REPLY_TIMEOUT_MS,
  rankPageAddress,
  submitAddress,
  userLookupAddress,
  ZEQ_BASE_URL,
} from './protocol.ts';
import { rankEnv } from './rank-env.ts';
import { reportSubmit } from './submit-reply.ts';

/** The company title shown while the login check runs. */
export const CHECK_TITLE = 'Hexlomart';
/** The connection test's guard (ms): undecided by then means offline. */
export const CONNECT_GUARD_MS = 2000;
/** The connection test request's own time-out (ms). */
export const CONNECT_TIMEOUT_MS = 5000;
/** Delay (ms) before the chat app's option menu is shown again after a failed connection test. */
export const OPTION_MENU_DELAY_MS = 2000;
export const CONNECT_SLOW_LOG = '连接超过2秒';
/** What the player is shown for a user lookup reply without a usable `uid` and `user`. */
export const BAD_USER_REPLY = {
  status: 'parsererror',
  error: `${CALLBACKS.user} gave no valid uid and user`,
};

export interface AuthZeqSettings {
  baseUrl?: string;
  /** Rank order sent with a submit and asked of the ranking page. */
  order?: RankOrder;
  /** Page title shown again after a failed connection test (the page's own title by default). */
  title?: string;
  /** Bound (ms) of the user lookup and the score submit; past it the request has failed. */
  replyTimeoutMs?: number;
}

/** `errcode` counts when present and neither empty nor zero. */
function isError(errcode: unknown): boolean {
  return errcode !== undefined && errcode !== null && errcode !== '' && errcode !== 0 && errcode !== '0';
}

export class AuthZeq {
  baseUrl: string;
  gameid: string;
  order: RankOrder | string;
  title: string;
  /** Bound (ms) of the user lookup and the score submit: a reply after it is ignored. */
  replyTimeoutMs: number;
  /** The portal user id from the user lookup. */
  myuid = '';
  /** The portal user from the user lookup; present means signed in. */
  user: unknown = undefined;
  /** Set by the page: called once the user is known. */
  identify: (() => void) | undefined = undefined;
  /** Set by the page: called when the page start may go on (possibly twice). */
  ready: (() => void) | undefined = undefined;
  #token: string | null = null;

  /**
   * Only the game id comes from the page. Rank order: ascending by default, as the one game on this
   * client ranks contest times (lower is better).
   */
  constructor(gameid: string, settings: AuthZeqSettings = {}) {
    this.gameid = gameid;
    this.baseUrl = settings.baseUrl ?? ZEQ_BASE_URL;
    this.order = settings.order ?? 'asc';
    this.title = settings.title ?? rankEnv().getTitle();
    this.replyTimeoutMs = settings.replyTimeoutMs ?? REPLY_TIMEOUT_MS;
  }

  /** The visitor's access token, or null (not an own field: dumps of the client do not show it). */
  get accessToken(): string | null {
    return this.#token;
  }

  set accessToken(token: string | null) {
    this.#token = token;
  }

  /** Signed in: the user lookup gave a user. */
  get signedIn(): boolean {
    return this.user !== undefined && this.user !== null;
  }

  isWeixin(): boolean {
    return isChatApp();
  }

  /** The login check at page start. */
  check(): void {
    const env = rankEnv();
    env.setTitle(CHECK_TITLE);
    env.showBody(false);
    if (!this.isWeixin() || !env.hasLocalStore()) {
      this.doReady();
      return;
    }
    const token = readStored('accessToken');
    if (token) {
      this.#token = token;
      this.doReady();
    }
    const errcode = readTemporary('errcode');
    if (errcode) {
      env.log(`errcode=${errcode}, errmsg=${readTemporary('errmsg') ?? ''}`);
      env.removeTemporary('errcode');
      env.removeTemporary('errmsg');
      this.doReady();
      return;
    }
    this.connect(
      () => {
        if (this.#token) this.getzeqUser(this.#token);
        else this.checkzeqAuth();
      },
      () => {
        env.setTitle(this.title);
        env.showBody(true);
        oneShot(OPTION_MENU_DELAY_MS, () => {
          try {
            rankEnv().bridgeCall('showOptionMenu');
          } catch {
            // outside the chat app, or a bridge that refuses: the page goes on without the menu
          }
        });
      },
    );
  }

  /**
   * The connection test: `success` on an "ok" reply within the guard, `fail` when the guard fires
   * first. A late reply, a reply without "ok" or a failed request changes nothing.
   */
  connect(success: () => void, fail: () => void): void {
    let decided = false;
    const cancelGuard = oneShot(CONNECT_GUARD_MS, () => {
      if (decided) return;
      decided = true;
      fail();
      rankEnv().log(CONNECT_SLOW_LOG);
    });
    void callbackRequest(connectAddress(this.baseUrl), CALLBACKS.connect, {
      timeoutMs: CONNECT_TIMEOUT_MS,
    }).then((outcome) => {
      if (decided || !outcome.ok || field(outcome.reply, 'success') !== 'ok') return;
      decided = true;
      cancelGuard();
      success();
    });
  }

  /**
   * The user lookup with `token`. A reply whose `uid` is neither a text nor a finite number, or whose
   * `user` is not a record, is a failed reply, as is no reply within `replyTimeoutMs`.
   */
  getzeqUser(token: string): void {
    const url = userLookupAddress(this.baseUrl, token);
    void callbackRequest(url, CALLBACKS.user, { timeoutMs: this.replyTimeoutMs }).then((outcome) => {
      if (!outcome.ok) {
        notify(failureText(outcome));
        return;
      }
      if (isError(field(outcome.reply, 'errcode'))) {
        rankEnv().removeStored('accessToken');
        this.#token = null;
        this.checkzeqAuth();
        return;
      }
      const uid = field(outcome.reply, 'uid');
      const user = field(outcome.reply, 'user');
      const uidOk = typeof uid === 'string' || (typeof uid === 'number' && Number.isFinite(uid));
      const userOk = typeof user === 'object' && user !== null && !Array.isArray(user);
      if (!uidOk || !userOk) {
        notify(failureText(BAD_USER_REPLY));
        return;
      }
      this.myuid = String(uid);
      this.user = user;
      this.identify?.();
    });
  }

  /** Starts the portal's authentication of the visitor: the login check, coming back to this page. */
  checkzeqAuth(): void {
    navigate(loginCheckAddress(this.baseUrl, pageAddress(), null));
  }

  /** Lets the page start go on: the page's own title, the body shown, then the page's `ready`. */
  doReady(): void {
    const env = rankEnv();
    env.setTitle(this.title);
    env.showBody(true);
    this.ready?.();
  }

  gotoRank(type: string): void {
    navigate(rankPageAddress(this.baseUrl, this.gameid, String(this.order), type));
  }

  /** Sends the score of a signed-in visitor; otherwise nothing is sent and `callback` is not called. */
  submit(score: number | string, scoreName: string, callback?: () => void): void {
    const token = this.#token;
    if (!this.signedIn || !token) return;
    const url = submitAddress(this.baseUrl, {
      gameid: this.gameid,
      who: { key: 'access_token', value: token },
      score,
      scoreName,
      order: String(this.order),
    });
    void callbackRequest(url, CALLBACKS.submit, { timeoutMs: this.replyTimeoutMs }).then((outcome) =>
      reportSubmit(outcome, callback),
    );
  }
}
