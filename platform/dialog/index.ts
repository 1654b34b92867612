// The dialog style kit: its style sheet (dialog.css: button styles plain/success/warning, icons such
// as `icon icon-asterisk`, the drop-down menu and the modal dialog) and the two calls that open them.
// A page that has no menu or no dialog makes these calls do nothing.
//
// Markup the calls expect:
//   <div class="dropdown"><a class="dropdown-toggle">…</a><ul class="dropdown-menu">…</ul></div>
//   <div class="modal"><div class="modal-dialog"><h4 class="modal-title"></h4>
//     <div class="modal-body"></div></div></div>
// A click on the modal's dark backdrop (outside its box) closes it.
import './dialog.css';

/** Markup of the kit's icon `name` (a constant of ours, for `html()`). */
export function iconMarkup(name: 'asterisk'): string {
  return `<i class="icon icon-${name}"></i>`;
}

/** Opens the page's drop-down menu when closed and closes it when open (`open` forces a state). */
export function toggleDropdown(open?: boolean, root: ParentNode = document): void {
  root.querySelector('.dropdown')?.classList.toggle('open', open);
}

/** The page's drop-down menu list, or null when the page has none. */
export function dropdownMenu(root: ParentNode = document): HTMLElement | null {
  return root.querySelector<HTMLElement>('.dropdown-menu');
}

/** The page's modal dialog, or null. */
export function modalElement(root: ParentNode = document): HTMLElement | null {
  return root.querySelector<HTMLElement>('.modal');
}

/** Sets the modal's title and its body, one paragraph per line (both as text). */
export function setModal(title: string, lines: readonly string[], root: ParentNode = document): void {
  const modal = modalElement(root);
  if (!modal) return;
  const t = modal.querySelector('.modal-title');
  if (t) t.textContent = title;
  const body = modal.querySelector('.modal-body');
  if (!body) return;
  body.replaceChildren(
    ...lines.map((line) => {
      const p = modal.ownerDocument.createElement('p');
      p.textContent = line;
      return p;
    }),
  );
}

const bound = new WeakSet<HTMLElement>();

/** Shows the modal dialog; a click on its backdrop hides it again. */
export function showModal(root: ParentNode = document): void {
  const modal = modalElement(root);
  if (!modal) return;
  if (!bound.has(modal)) {
    bound.add(modal);
    modal.addEventListener('click', (e) => {
      if (e.target === modal) hideModal(root);
    });
  }
  modal.classList.add('in');
}

export function hideModal(root: ParentNode = document): void {
  modalElement(root)?.classList.remove('in');
}
