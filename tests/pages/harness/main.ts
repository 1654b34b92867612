// Fixture page of the browser-test harness: records input at logical canvas pixels, and offers a few
// page actions (prompts, outside requests, bridge shares) that the harness's own test drives.
interface Win {
  __input: Array<{ type: string; x: number; y: number }>;
  __ask(text: string): boolean;
  __beacon(url: string): void;
  __fetchText(url: string): Promise<string>;
  __shared: unknown[];
}
const w = window as unknown as Win & Record<string, unknown>;
const canvas = document.getElementById('stage') as HTMLCanvasElement;
w.__input = [];

/**
 * Maps viewport coordinates to the canvas's own pixels, whatever size CSS shows it at: with a
 * 320-pixel-wide canvas shown 640 wide from left 10, clientX 110 gives 100 * 320 / 640 = 50.
 */
function logical(clientX: number, clientY: number) {
  const r = canvas.getBoundingClientRect();
  return {
    x: Math.round(((clientX - r.left) * canvas.width) / r.width),
    y: Math.round(((clientY - r.top) * canvas.height) / r.height),
  };
}
for (const type of ['touchstart', 'touchmove', 'touchend'] as const) {
  canvas.addEventListener(
    type,
    (e) => {
      // Keeps the browser from following a touch with emulated mouse events, which the mouse
      // listeners below would record again; this needs the non-passive registration.
      e.preventDefault();
      // On touchend the lifted finger is gone from touches and remains only in changedTouches.
      const t = e.changedTouches[0];
      w.__input.push({ type, ...logical(t.clientX, t.clientY) });
    },
    { passive: false },
  );
}
for (const type of ['mousedown', 'mousemove', 'mouseup'] as const) {
  canvas.addEventListener(type, (e) => {
    // Moves with no button held are dropped, so only drags are recorded.
    if (type === 'mousemove' && e.buttons === 0) return;
    w.__input.push({ type, ...logical(e.clientX, e.clientY) });
  });
}
document.addEventListener('keydown', (e) => w.__input.push({ type: `key:${e.key}`, x: 0, y: 0 }));

w.__ask = (text) => window.confirm(text);
w.__beacon = (url) => {
  // An image request needs no CORS permission, and nothing waits for its result.
  new Image().src = url;
};
w.__fetchText = async (url) => (await fetch(url)).text();
w.__shared = [];
document.addEventListener('WeixinJSBridgeReady', () => {
  // Read inside the handler, so the bridge may appear after this script has run.
  const bridge = w.WeixinJSBridge as {
    on(e: string, h: () => void): void;
    invoke(c: string, r: unknown, cb: (r: unknown) => void): void;
  };
  bridge.on('menu:share:appmessage', () => {
    bridge.invoke('sendAppMessage', { title: document.title, link: location.href }, (r) =>
      w.__shared.push(r),
    );
  });
});
