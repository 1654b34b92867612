// Every entry page on a host that carries a malformed cookie under every name the pages use, beside a
// cookie whose name is malformed: each loads, draws and plays with no page error.
import { malformedCookies, visitEveryPage } from './hostile-visits.ts';

visitEveryPage(malformedCookies, () => document.cookie.includes('nudrethSave=%E0%A4%A'));
