// `getScript` (edition 1): loads one script at a time from an address the game gives, appended to the
// page's head, with a time-out through which a failed load is reported.
import type { ScriptElement } from '../env.ts';
import type { Kernel } from '../kernel.ts';

interface ScriptOptions {
  url: string;
  before: () => void;
  success: () => void;
  error: (why: string) => void;
  timeout: number;
  contentType: string;
  destroyed: boolean;
}

/**
 * `loading` and `timer` outlive a single call: `loading` holds the element in flight and acts as
 * the lock that lets one load run at a time.
 */
export function installGetScript(k: Kernel, extend: (...a: unknown[]) => unknown): void {
  const { env, obj } = k;
  const head = env.head?.() ?? null;
  let loading: ScriptElement | null = null;
  let timer: number | null = null;
  const defaults: ScriptOptions = {
    url: '',
    before: () => {},
    success: () => {},
    error: () => {},
    timeout: 5000,
    contentType: 'text/javascript',
    destroyed: true,
  };

  obj.getScript = (o: Partial<ScriptOptions>) => {
    // False means the call was not taken: a load is in flight, or the page view offers no head or
    // no way to make a script. A call with an empty `url` loads nothing and still returns the
    // framework object.
    if (!head || loading || !env.createScript) return false;
    const opts = extend(defaults, o) as ScriptOptions;
    if (opts.url) {
      opts.before();
      const el = env.createScript();
      el.type = opts.contentType;
      el.async = true;
      el.src = opts.url;
      let succeeded = false;
      let failed = false;
      const takeOut = () => {
        if (opts.destroyed && (!head.contains || head.contains(el))) head.removeChild(el);
      };
      el.onload = () => {
        if (succeeded) return;
        succeeded = true;
        // A load event that arrives after the time-out must not clear the timer or the lock of a
        // newer load.
        if (loading === el) {
          if (timer !== null) env.clearTimer(timer);
          timer = null;
          loading = null;
        }
        opts.success();
        takeOut();
      };
      loading = el;
      head.appendChild(el);
      timer = env.setTimer(() => {
        timer = null;
        if (failed || loading !== el) return;
        failed = true;
        opts.error('timeout');
        if (opts.destroyed) takeOut();
        // The lock opens after `error` has run, so a `getScript` call made inside `error` returns
        // false. On a load within the time-out, `success` runs with the lock already open and may
        // start the next script.
        loading = null;
      }, opts.timeout);
    }
    return obj;
  };
}
