// The page side of the five pages whose play script comes from outside: the play script (and any
// other outside script) is added to the page from its address, keeping the order in which the page
// adds them, and the page's load event calls the play script's page function `main` when the script
// has defined it. Without the script the page stands: nothing is called and nothing fails.
import { callPageFunction } from './page-steps.ts';

/** Adds the script at `src` to the page's head; scripts added this way run in the order added. */
export function loadOutsideScript(src: string): void {
  const script = document.createElement('script');
  script.src = src;
  // dynamically added scripts run as soon as they arrive unless told to keep their order
  script.async = false;
  (document.head ?? document.documentElement).appendChild(script);
}

/** On the page's load event, calls the play script's `main` (when there is one). */
export function callMainOnLoad(): void {
  window.addEventListener('load', () => callPageFunction('main'));
}
