// A chat-app bridge for the share handlers' unit tests: records registrations, share commands (a copy
// of each record), plain commands and log lines; holds each reply until the test sends it.
import type { BridgeReply, ChatBridge } from '../../platform/page/boundary.ts';

export interface FakeInvoke {
  command: string;
  record: Record<string, unknown> | null;
  hasReply: boolean;
}

export class FakeBridge implements ChatBridge {
  readonly handlers: Record<string, () => void> = {};
  readonly registrations: string[] = [];
  readonly invoked: FakeInvoke[] = [];
  readonly calls: string[] = [];
  readonly logs: string[] = [];
  private readonly replies: Array<(r: BridgeReply) => void> = [];

  on(event: string, handler: (...args: unknown[]) => void): void {
    this.registrations.push(event);
    this.handlers[event] = handler as () => void;
  }

  invoke(command: string, record?: object, reply?: (r: BridgeReply) => void): void {
    this.invoked.push({
      command,
      record: record === undefined ? null : JSON.parse(JSON.stringify(record)),
      hasReply: typeof reply === 'function',
    });
    if (reply) this.replies.push(reply);
  }

  call(command: string): void {
    this.calls.push(command);
  }

  log(text: string): void {
    this.logs.push(text);
  }

  /** The player picks a menu entry; fails when the page registered no handler for it. */
  pick(event: string): void {
    const h = this.handlers[event];
    if (!h) throw new Error(`no handler for ${event}`);
    h();
  }

  /** Sends every held reply ("<command>:ok" or ":cancel"); returns how many. */
  reply(outcome: 'ok' | 'cancel' = 'ok'): number {
    const n = this.replies.length;
    for (const r of this.replies.splice(0)) r({ err_msg: `share:${outcome}` });
    return n;
  }

  /** Puts this bridge on the page and fires the ready event. */
  ready(eventName = 'WeixinJSBridgeReady'): this {
    (globalThis as unknown as Record<string, unknown>).WeixinJSBridge = this;
    document.dispatchEvent(new Event(eventName));
    return this;
  }
}
