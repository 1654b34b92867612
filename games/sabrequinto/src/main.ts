// The colour-word quiz page's module: on document ready the quiz binds its links and resets; on the
// window's load a 0 ms timer scrolls the page to (0, 1), which hides a phone browser's address bar.
import { onReady } from '../../../platform/dom/index.ts';
import { Quiz } from './quiz.ts';
import './style.css';

onReady(() => new Quiz().start());
window.addEventListener('load', () => {
  setTimeout(() => window.scrollTo(0, 1), 0);
});
