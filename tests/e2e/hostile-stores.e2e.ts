// Every entry page in a page view whose persistent and temporary stores and cookie text throw on every
// access (private browsing, a sandboxed frame): each loads, draws and plays with no page error.
import { refuseEveryStore, visitEveryPage } from './hostile-visits.ts';

visitEveryPage(refuseEveryStore, () => {
  try {
    return localStorage === null && document.cookie === null;
  } catch {
    return true;
  }
});
