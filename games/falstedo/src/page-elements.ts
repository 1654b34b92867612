// The few page-element operations the ghost-catching game uses: show and hide an element, set its
// text, and bind a handler whose false result cancels the event's default action and stops its
// propagation (touch handlers are registered non-passive so that the cancel takes effect).

export function show(el: HTMLElement | null): void {
  if (el) el.style.display = 'block';
}

export function hide(el: HTMLElement | null): void {
  if (el) el.style.display = 'none';
}

export function setText(el: HTMLElement | null, text: string): void {
  if (el) el.textContent = text;
}

/** Binds `handler` to `type` on `target`; a result of false cancels the default and stops propagation. */
export function bind<E extends Event>(
  target: EventTarget,
  type: string,
  handler: (event: E) => boolean | undefined,
): void {
  target.addEventListener(
    type,
    (event) => {
      if (handler(event as E) === false) {
        event.preventDefault();
        event.stopPropagation();
      }
    },
    { passive: false },
  );
}
