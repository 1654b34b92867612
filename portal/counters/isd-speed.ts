// `ISDSpeed`, the load-time beacon of the card-trick page: timings (ms) between points of the page
// under numeric ids, reported as one picture request with the ids in ascending order. Without a base
// address nothing is sent; a base address without "?" gets one before the pairs.
import { sendPicture } from './requests.ts';

export interface IsdSpeedOptions {
  isdspeedUrl?: string;
}

export interface IsdSpeed {
  url?: string;
  initAt: number;
  startAt: number;
  stopAt: number;
  data: Record<number, number>;
  /** Present until it has run once. */
  init?(options: IsdSpeedOptions): void;
  hit(id: number, fromInit?: boolean): IsdSpeed;
  save(id: number, value: number): void;
  reset(): void;
  report(): void;
}

/** The report address: the base, "?" or "&", then "id=ms" pairs in ascending order of the ids. */
export function speedReportUrl(base: string, data: Record<number, number>): string {
  const pairs = Object.keys(data)
    .map(Number)
    .sort((a, b) => a - b)
    .map((id) => `${id}=${data[id]}`)
    .join('&');
  return base + (base.includes('?') ? '&' : '?') + pairs;
}

/** A fresh record; `now` gives the time in ms. */
export function createIsdSpeed(now: () => number = Date.now): IsdSpeed {
  const speed: IsdSpeed = {
    initAt: 0,
    startAt: 0,
    stopAt: 0,
    data: {},
    init(options) {
      this.url = options?.isdspeedUrl;
      this.initAt = now();
      this.reset();
      delete this.init;
    },
    hit(id, fromInit) {
      this.stopAt = now();
      this.save(id, this.stopAt - (fromInit ? this.initAt : this.startAt));
      this.reset();
      return this;
    },
    save(id, value) {
      this.data[id] = value;
    },
    reset() {
      this.startAt = now();
      this.stopAt = this.startAt;
    },
    report() {
      if (!this.url) return;
      sendPicture(speedReportUrl(this.url, this.data));
    },
  };
  return speed;
}
