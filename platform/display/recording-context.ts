// A stand-in for a canvas 2D context that records the calls the renderers make, for unit tests where
// the call sequence is the behaviour. Only the members the renderers use are present.

export interface DrawCall {
  op: string;
  args: unknown[];
  /** globalAlpha at the time of the call. */
  alpha: number;
  /** The transform set at the time of the call: a, b, c, d, tx, ty. */
  transform: [number, number, number, number, number, number];
}

export class RecordingContext {
  readonly calls: DrawCall[] = [];
  globalAlpha = 1;
  fillStyle: unknown = '#000';
  font = '10px sans-serif';
  textAlign = 'start';
  textBaseline = 'alphabetic';
  private t: DrawCall['transform'] = [1, 0, 0, 1, 0, 0];

  private rec(op: string, args: unknown[]): void {
    this.calls.push({ op, args, alpha: this.globalAlpha, transform: [...this.t] });
  }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.t = [a, b, c, d, e, f];
  }

  drawImage(...args: unknown[]): void {
    this.rec('drawImage', args);
  }

  fillRect(...args: unknown[]): void {
    this.rec('fillRect', [...args, this.fillStyle]);
  }

  clearRect(...args: unknown[]): void {
    this.rec('clearRect', args);
  }

  fillText(...args: unknown[]): void {
    this.rec('fillText', args);
  }

  measureText(text: string): { width: number } {
    return { width: text.length * 10 };
  }

  /** The recorded calls of one kind. */
  of(op: string): DrawCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  /** As the renderers' parameter type. */
  asContext(): CanvasRenderingContext2D {
    return this as unknown as CanvasRenderingContext2D;
  }
}
