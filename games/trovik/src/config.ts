// What one configuration of the tap-tile game sets: the round's ticks and clock tick, the sound files,
// when start-up runs, the result text of a score and the share title, and the trovik-only extras.

export interface TileConfig {
  /** Ticks per round (`_gameTimeNum` at restart); the clock shows them as hundredths. */
  ticks: number;
  /** Milliseconds between clock ticks. */
  tickMs: number;
  /** Sound files by id, relative to the page. */
  sounds: { tap: string; err: string; end: string };
  /** 'parsed': start-up as soon as the page is parsed; 'load': on the page's load event. */
  startOn: 'parsed' | 'load';
  /** The result text (markup) of a score's band; `random` in [0, 1). */
  shareText(score: number, random: () => number): string;
  /** The share title written into `tTitle` of the page's share record. */
  shareTitle(score: number): string;
  /** trovik's extras: the ad template copied into its slots after each score layer, and `showEnd`. */
  trovikExtras: boolean;
}
