// Key tables: the key name of a key event, the key-down and key-up steps that set the held, pressed
// and released marks (each kind tracked only once a game has asked for it), and the polling members
// of the object. Reading a pressed or released mark clears it.
import type { Kernel } from '../kernel.ts';

/** The nine key names in the order the legacy no-name polls walk them. */
const NINE = ['up', 'down', 'left', 'right', 'a', 'b', 'c', 'menu', 'quit'] as const;

/** The key name of a key code; "0" (a name no table holds) when none matches. */
export function checkKey(k: Kernel, code: number): string {
  const key = k.constants.key;
  if (k.profile.keyPolling === 'edition1') {
    for (const name of Object.keys(key)) if (key[name] === code) return name;
    return '0';
  }
  for (const name of NINE) if (key[name] === code) return name;
  if (key.pcmenu === code) return 'menu';
  if (key.pcquit === code) return 'quit';
  return '0';
}

function codeOf(ev: Event): number {
  const e = ev as unknown as { keyCode?: number; which?: number };
  return e.keyCode ?? e.which ?? 0;
}

export function keyDown(k: Kernel, ev: Event): void {
  const e = k.state.event;
  const n = checkKey(k, codeOf(ev));
  if (e.keyDownGo && Object.hasOwn(e.keys, n)) e.keys[n] = true;
  if (e.keyUpGo && Object.hasOwn(e.lastKey, n)) e.lastKey[n] = false;
  if (e.keyPressCtrl[n] && e.keyPressedGo) {
    if (Object.hasOwn(e.pressedKey, n)) e.pressedKey[n] = true;
    e.keyPressCtrl[n] = false;
  }
  (e.keyDownCallBack as ((ev: Event) => void) | null)?.(ev);
}

export function keyUp(k: Kernel, ev: Event): void {
  const e = k.state.event;
  const n = checkKey(k, codeOf(ev));
  if (e.keyDownGo && Object.hasOwn(e.keys, n)) e.keys[n] = false;
  if (e.keyUpGo && Object.hasOwn(e.lastKey, n)) e.lastKey[n] = true;
  if (e.keyPressedGo) {
    if (Object.hasOwn(e.pressedKey, n)) e.pressedKey[n] = false;
    // Only names of the tables are re-armed, so an unknown key leaves no stray entry behind.
    if (Object.hasOwn(e.keyPressCtrl, n)) e.keyPressCtrl[n] = true;
  }
  (e.keyUpCallBack as ((ev: Event) => void) | null)?.(ev);
}

export function installKeys(k: Kernel): void {
  const { state, obj, profile, constants } = k;
  const e = state.event;
  k.handlers.input.keydown = (ev) => keyDown(k, ev);
  k.handlers.input.keyup = (ev) => keyUp(k, ev);

  const held = (n: string) => {
    e.keyDownGo = true;
    return Object.hasOwn(e.keys, n) && e.keys[n] === true;
  };
  const pressed = (n: string) => {
    e.keyPressedGo = true;
    if (!Object.hasOwn(e.pressedKey, n)) return false;
    const v = e.pressedKey[n] === true;
    e.pressedKey[n] = false;
    return v;
  };
  const released = (n: string) => {
    e.keyUpGo = true;
    if (!Object.hasOwn(e.lastKey, n)) return false;
    const v = e.lastKey[n] === true;
    e.lastKey[n] = false;
    return v;
  };

  if (profile.keyPolling === 'edition1') {
    Object.assign(obj, { keyRepeated: held, keyPressed: pressed, keyReleased: released });
  } else {
    /** The no-name form: the first of the nine keys for which the one-name form answers true. */
    const anyOf = (one: (n: string) => boolean) => (n?: string) => {
      if (n) return one(n);
      for (const name of NINE) if (one(name)) return true;
      return false;
    };
    Object.assign(obj, {
      keyIsPressed: anyOf(held),
      keyPressed: anyOf(pressed),
      keyIsUnPressed: anyOf(released),
      keyRepeated: anyOf(held),
      keyReleased: anyOf(released),
    });
  }

  if (profile.keyCodeSetter) {
    obj.setKeyCode = (name: string, code: number) => {
      constants.key[name] = code;
      e.keys[name] = false;
      e.lastKey[name] = false;
      e.pressedKey[name] = false;
      e.keyPressCtrl[name] = true;
      return obj;
    };
  }
}
