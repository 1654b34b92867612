// The colour-word quiz on the page's markup: splash, how-to, twenty questions answered against the
// clock with the tick and cross marks, the result line and the score hook, and the retry. Questions
// fade out and in ("slow"); the answer links stay disabled from an answer until the next question is
// in, so each question takes one answer; the round ends once, from the clock or from the last fade.
import { browserTimers, type DomClock, select } from '../../../platform/dom/index.ts';
import { callHook } from '../../../platform/page/boundary.ts';
import { clockText, counterText, resultLine, START_TICKS, TICK_MS, TOTAL_QUEST } from './rules.ts';

const ANSWERS = '#all_quest .quest .options a';
const DISABLED = 'disable_click';

export interface QuizDeps {
  clock?: DomClock;
  doc?: Document;
}

export class Quiz {
  i = 1;
  totalQuest = TOTAL_QUEST;
  timeUp = START_TICKS;
  score = 0;
  /** The tick timer, or 0 while the clock stands. */
  timeLoop = 0;
  /** The round has shown its result (until the next reset). */
  ended = false;
  private readonly clock: DomClock;
  private readonly doc: Document;

  constructor({ clock = browserTimers, doc = document }: QuizDeps = {}) {
    this.clock = clock;
    this.doc = doc;
  }

  private $(selector: string) {
    return select(selector, this.doc);
  }

  /** Binds the four click handlers (once) and resets. */
  start(): void {
    this.$('#splash-go').click((e) => this.toHowto(e));
    this.$('#howto-go').click((e) => this.startGame(e));
    this.$(ANSWERS).each((link) => {
      link.addEventListener('click', (e) => this.answer(link, e));
    });
    this.$('.result .retry').click((e) => this.retry(e));
    this.init();
  }

  init(): void {
    this.stopClock();
    this.i = 1;
    this.totalQuest = TOTAL_QUEST;
    this.timeUp = START_TICKS;
    this.score = 0;
    this.ended = false;
    this.$('#result').hide();
    this.$('#howto').hide();
    this.$('#tick').hide();
    this.$('#cross').hide();
    this.$('#all_quest .quest').hide();
    this.$(ANSWERS).removeClass(DISABLED);
    this.$('#totalQuest').text(counterText(1)).hide();
    this.$('#splash').show();
  }

  toHowto(e: Event): void {
    e.preventDefault();
    this.$('#splash').hide();
    this.$('#howto').fadeIn('slow');
  }

  startGame(e: Event): void {
    e.preventDefault();
    this.$('#howto').hide();
    this.$('.quest1').show();
    this.$('#timeCount').show();
    this.$('#totalQuest').show();
    this.stopClock();
    this.timeLoop = this.clock.setInterval(() => this.timeUpCount(), TICK_MS);
  }

  timeUpCount(): void {
    const t = this.timeUp;
    if (this.timeUp >= 1) this.timeUp--;
    else this.showResult();
    this.$('#timeCount').text(clockText(t));
  }

  answer(link: HTMLElement, e: Event): void {
    e.preventDefault();
    // a disabled link ignores the pointer on the page; a click that reaches it anyway does nothing
    if (link.classList.contains(DISABLED) || this.ended) return;
    const right = select(link).data('verify') === 'dui';
    this.$(ANSWERS).addClass(DISABLED);
    if (right) this.score++;
    const mark = this.$(right ? '#tick' : '#cross');
    mark.fadeIn('slow', () => mark.fadeOut('fast'));
    this.$(`.quest${this.i}`).fadeOut('slow', () => this.afterFadeOut());
  }

  private afterFadeOut(): void {
    if (this.ended) return;
    if (this.i < TOTAL_QUEST && this.timeUp >= 1) {
      this.i++;
      this.$(`.quest${this.i}`).fadeIn('slow', () => this.$(ANSWERS).removeClass(DISABLED));
    } else {
      this.showResult();
    }
    this.$('#totalQuest').text(counterText(this.i));
  }

  showResult(): void {
    if (this.ended) return;
    this.ended = true;
    this.stopClock();
    this.$('#all_quest .quest').hide();
    this.$('#totalQuest').hide();
    this.$('#timeCount').hide();
    this.$('#result .score').text(resultLine(this.score));
    this.$('#result').fadeIn('slow');
    callHook('vz_submitScore', this.score);
  }

  retry(e: Event): void {
    e.preventDefault();
    this.init();
  }

  private stopClock(): void {
    if (this.timeLoop) this.clock.clearInterval(this.timeLoop);
    this.timeLoop = 0;
  }
}
