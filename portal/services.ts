// The page-view services that the portal layer uses, behind one small seam so unit tests can drive
// them: navigation, the modal confirm and alert, one-shot timers, the persistent and temporary stores
// (read, and the removals of the ranking clients), the page address and the user agent. `useServices`
// swaps any of them (tests pass a fake page, see testing/fake-services.ts); everything else in portal/
// reaches the page view only through the helpers below. The stores are reached through the platform's
// guard.
import { GuardedStore, reachPageStore } from '../platform/store/index.ts';

/** A host of one-shot timers (ms). The browser's setTimeout by default; a hand-stepped clock in tests. */
export interface TimerHost {
  set(fn: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

/** The part of a store the portal uses (reads, and the ranking clients' removals). */
export interface ReadableStore {
  getItem(key: string): string | null;
  removeItem?(key: string): void;
}

export interface PageServices {
  /** Leaves the page for `url` (assigns the location). */
  navigate(url: string): void;
  /** The modal yes/no question; true on yes. */
  confirm(text: string): boolean;
  /** The modal notice. */
  alert(text: string): void;
  timers: TimerHost;
  /** The persistent store; may be missing or throw on access. */
  localStore(): ReadableStore | null | undefined;
  /** The temporary store (kept while the page stays open); may be missing or throw on access. */
  sessionStore(): ReadableStore | null | undefined;
  /** The whole page address as text. */
  address(): string;
  userAgent(): string;
}

function browserServices(): PageServices {
  return {
    navigate: (url) => {
      location.href = url;
    },
    confirm: (text) => window.confirm(text),
    alert: (text) => window.alert(text),
    timers: {
      set: (fn, ms) => setTimeout(fn, ms),
      clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
    localStore: () => reachPageStore('local'),
    sessionStore: () => reachPageStore('session'),
    address: () => location.href,
    userAgent: () => navigator.userAgent,
  };
}

/**
 * A set of page services made on first use, some of which a test can replace: `get` returns those in
 * use, `use` swaps some and returns the function that puts the previous ones back. `onSwap` runs on
 * each swap and each restore.
 */
export function swappable<T extends object>(
  make: () => T,
  onSwap: () => void = () => {},
): { get(): T; use(replacement: Partial<T>): () => void } {
  let current: T | undefined;
  const get = (): T => {
    current ??= make();
    return current;
  };
  const use = (replacement: Partial<T>): (() => void) => {
    const before = get();
    current = { ...before, ...replacement };
    onSwap();
    return () => {
      current = before;
      onSwap();
    };
  };
  return { get, use };
}

// A swap forgets the pending timers: their handles belong to the timer host being replaced.
const seam = swappable(browserServices, () => forgetPending());

/** The services in use (the browser's unless a test swapped some). */
export function services(): PageServices {
  return seam.get();
}

/** Replaces some services; returns a function that puts the previous ones back. */
export function useServices(replacement: Partial<PageServices>): () => void {
  return seam.use(replacement);
}

/**
 * A step of portal work: one run of page code outside any portal timer (a hook the game calls, a
 * bridge event), up to the end of its task, together with the timers it starts and, in turn, the
 * timers those start. A navigation cancels the pending timers of its own step only: a navigation that
 * does not leave the page (a 204 reply, a blocked address) must not cost unrelated steps their timers.
 */
interface Step {
  readonly handles: Set<unknown>;
}

/** The step of the portal timer whose callback runs now, if any. */
let timerStep: Step | undefined;
/** The step of the page code running in this task outside portal timers; dropped when the task ends. */
let taskStep: Step | undefined;
/** Every pending timer, with the step that started it. */
const pending = new Map<unknown, Step>();

function currentStep(): Step {
  if (timerStep) return timerStep;
  if (!taskStep) {
    const step: Step = { handles: new Set() };
    taskStep = step;
    queueMicrotask(() => {
      if (taskStep === step) taskStep = undefined;
    });
  }
  return taskStep;
}

function forgetPending(): void {
  for (const [handle, step] of pending) step.handles.delete(handle);
  pending.clear();
}

/**
 * Runs `fn` once after `ms`, as part of the step that starts it. Returns a cancel function. A
 * navigation of the same step meanwhile cancels it: that step has sent the page on its way out.
 */
export function oneShot(ms: number, fn: () => void): () => void {
  const timers = services().timers;
  const step = currentStep();
  const handle: unknown = timers.set(() => {
    pending.delete(handle);
    step.handles.delete(handle);
    const outer = timerStep;
    timerStep = step;
    try {
      fn();
    } finally {
      timerStep = outer;
    }
  }, ms);
  pending.set(handle, step);
  step.handles.add(handle);
  return () => {
    if (!pending.delete(handle)) return;
    step.handles.delete(handle);
    timers.clear(handle);
  };
}

/** Leaves the page for `url`, after cancelling the pending timers of the step that navigates. */
export function navigate(url: string): void {
  const timers = services().timers;
  const step = currentStep();
  for (const handle of step.handles) {
    pending.delete(handle);
    timers.clear(handle);
  }
  step.handles.clear();
  services().navigate(url);
}

export function ask(text: string): boolean {
  return services().confirm(text);
}

export function notify(text: string): void {
  services().alert(text);
}

/** The persistent store through the platform's guard: a store that throws or is missing keeps nothing. */
export function persistentStore(): GuardedStore {
  return new GuardedStore(() => services().localStore());
}

/** The temporary store through the same guard. */
export function temporaryStore(): GuardedStore {
  return new GuardedStore(() => services().sessionStore());
}

/** A text of the persistent store, or null when absent or unreadable. */
export function readStored(key: string): string | null {
  return persistentStore().get(key);
}

/** A text of the temporary store, or null when absent or unreadable. */
export function readTemporary(key: string): string | null {
  return temporaryStore().get(key);
}

/** The portal user id stored under "myuid": a non-empty text, or null. */
export function storedUid(): string | null {
  const uid = readStored('myuid');
  return uid ? uid : null;
}

export function pageAddress(): string {
  return services().address();
}

/**
 * The query part of the page address, without "?" and without the hash. The hash is cut off first: a
 * "?" inside the hash ("#top?f=zf") belongs to the hash, not to the query.
 */
export function pageQuery(): string {
  const address = pageAddress();
  const hash = address.indexOf('#');
  const beforeHash = hash < 0 ? address : address.slice(0, hash);
  const q = beforeHash.indexOf('?');
  return q < 0 ? '' : beforeHash.slice(q + 1);
}

/**
 * The raw value of page query key `key`, matched without regard to case, or null: the key stands at
 * the start of the query or after "&", is followed by "=", and the value runs to the next "&" or the
 * end. The value is not decoded.
 */
export function queryValue(key: string, query = pageQuery()): string | null {
  const wanted = key.toLowerCase();
  for (const part of query.split('&')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).toLowerCase() === wanted) return part.slice(eq + 1);
  }
  return null;
}

export function userAgent(): string {
  return services().userAgent();
}
