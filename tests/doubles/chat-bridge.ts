// Test double of the chat app's in-page bridge. The in-page half is installed as an init script: it
// records handler registrations, share commands (with a copy of each record), plain commands and log
// lines, and answers every share command's reply callback with "ok", "cancel" or, when held, only
// when the test releases it. The ready event "WeixinJSBridgeReady" is fired when the test asks
// (or at DOMContentLoaded with `readyOn: 'load'`).
import type { Page } from 'playwright-core';

export type BridgeAnswer = 'ok' | 'cancel' | 'hold';
export type MenuEvent = 'menu:share:appmessage' | 'menu:share:timeline' | 'menu:share:weibo';

export interface BridgeInvocation {
  command: string;
  record: Record<string, unknown> | null;
  hasReply: boolean;
  /** Page time (ms) of the invoke. */
  at: number;
}

export interface BridgeDoubleOptions {
  readyOn: 'load' | 'manual';
  answer: BridgeAnswer;
}

/** Reply texts by command, in the bridge's own "<action>:<outcome>" style. */
const REPLY_PREFIX: Record<string, string> = {
  sendAppMessage: 'send_app_msg',
  shareTimeline: 'share_timeline',
  shareWeibo: 'share_weibo',
};

interface InPageState {
  handlers: Record<string, (arg?: unknown) => void>;
  invocations: BridgeInvocation[];
  calls: string[];
  logs: string[];
  held: Array<() => void>;
  answer: BridgeAnswer;
  ready(): void;
  pick(menu: string): void;
  release(): number;
}

/** Runs in the page (serialised by the init script): keep it free of imports and outer names. */
function installInPage(arg: { options: BridgeDoubleOptions; prefixes: Record<string, string> }): void {
  const w = window as unknown as Record<string, unknown>;
  const state: InPageState = {
    handlers: {},
    invocations: [],
    calls: [],
    logs: [],
    held: [],
    answer: arg.options.answer,
    ready() {
      if (w.WeixinJSBridge) return;
      w.WeixinJSBridge = bridge;
      document.dispatchEvent(new Event('WeixinJSBridgeReady'));
    },
    pick(menu: string) {
      const handler = state.handlers[menu];
      if (!handler) throw new Error(`no handler registered for ${menu}`);
      handler({});
    },
    release() {
      const n = state.held.length;
      for (const fn of state.held.splice(0)) fn();
      return n;
    },
  };
  const bridge = {
    on(event: string, handler: (arg?: unknown) => void) {
      state.handlers[event] = handler;
    },
    invoke(command: string, record?: unknown, reply?: (r: { err_msg: string }) => void) {
      state.invocations.push({
        command,
        record: record === undefined ? null : JSON.parse(JSON.stringify(record)),
        hasReply: typeof reply === 'function',
        at: performance.now(),
      });
      if (typeof reply !== 'function') return;
      const prefix = arg.prefixes[command] ?? command;
      const answer = state.answer;
      const send = () => reply({ err_msg: `${prefix}:${answer === 'cancel' ? 'cancel' : 'ok'}` });
      if (answer === 'hold') state.held.push(send);
      else setTimeout(send, 0);
    },
    call(command: string) {
      state.calls.push(command);
    },
    log(text: string) {
      state.logs.push(String(text));
    },
  };
  w.__chatBridge = state;
  if (arg.options.readyOn === 'load') {
    document.addEventListener('DOMContentLoaded', () => state.ready());
  }
}

/** The test's handle on the bridge double of one page. */
export class ChatBridgeDouble {
  private constructor(private readonly page: Page) {}

  static async install(page: Page, options: Partial<BridgeDoubleOptions> = {}): Promise<ChatBridgeDouble> {
    const full: BridgeDoubleOptions = { readyOn: 'manual', answer: 'ok', ...options };
    await page.addInitScript(installInPage, { options: full, prefixes: REPLY_PREFIX });
    return new ChatBridgeDouble(page);
  }

  /** Makes the bridge exist and fires "WeixinJSBridgeReady" (once). */
  async ready(): Promise<void> {
    await this.page.evaluate(() => (window as unknown as { __chatBridge: InPageState }).__chatBridge.ready());
  }

  /** The player picks a share-menu entry: calls the page's registered handler. */
  async pick(menu: MenuEvent): Promise<void> {
    await this.page.evaluate(
      (m) => (window as unknown as { __chatBridge: InPageState }).__chatBridge.pick(m),
      menu,
    );
  }

  /** How later share commands are answered. */
  async answer(answer: BridgeAnswer): Promise<void> {
    await this.page.evaluate((a) => {
      (window as unknown as { __chatBridge: InPageState }).__chatBridge.answer = a;
    }, answer);
  }

  /** Sends the held replies; returns how many there were. */
  async release(): Promise<number> {
    return this.page.evaluate(() =>
      (window as unknown as { __chatBridge: InPageState }).__chatBridge.release(),
    );
  }

  async registered(): Promise<string[]> {
    return this.page.evaluate(() =>
      Object.keys((window as unknown as { __chatBridge: InPageState }).__chatBridge.handlers),
    );
  }

  async invocations(): Promise<BridgeInvocation[]> {
    return this.page.evaluate(
      () => (window as unknown as { __chatBridge: InPageState }).__chatBridge.invocations,
    );
  }

  async calls(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __chatBridge: InPageState }).__chatBridge.calls);
  }

  async logs(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __chatBridge: InPageState }).__chatBridge.logs);
  }
}
