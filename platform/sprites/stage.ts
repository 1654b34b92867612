// The stage: the root container that a renderer draws, with its background colour and whether it
// takes pointer input. With input on, presses and releases of mouse buttons and touches on the
// renderer's canvas are recorded as they come and dispatched at the start of the next render: the
// topmost interactive node under the point (or a node inside an interactive container) gets a
// "press" or "release" event, which then bubbles up through its ancestors.
import { type DisplayNode, dispatchPointer, type PointerRecord, PointerRecorder } from '../display/index.ts';
import { Container } from './sprite.ts';

export interface StageOptions {
  /** 0xRRGGBB (default black). */
  background?: number;
  /** Whether the stage dispatches pointer input to its nodes (default off). */
  input?: boolean;
}

const takesInput = (n: DisplayNode) => n.interactive;

export class Stage extends Container {
  background: number;
  input: boolean;

  constructor(options: StageOptions = {}) {
    super();
    this.background = options.background ?? 0x000000;
    this.input = options.input ?? false;
  }

  /** Sends one recorded press or release to the nodes; returns the node hit, if any. */
  dispatch(rec: PointerRecord): DisplayNode | null {
    return dispatchPointer(this, rec.kind, rec.x, rec.y, rec.pointer, takesInput);
  }
}

/** Keeps a renderer's canvas input attached while the stage it draws wants it. */
export class StageInput {
  private input: PointerRecorder | null = null;
  private stage: Stage | null = null;
  // made once: pump runs on every render
  private readonly send = (rec: PointerRecord): void => {
    this.stage?.dispatch(rec);
  };

  constructor(
    private readonly view: HTMLCanvasElement,
    private readonly size: () => { width: number; height: number },
  ) {}

  /** Attaches or detaches as the stage asks, and dispatches what was recorded since the last call. */
  pump(stage: Stage): void {
    if (!stage.input) {
      this.input?.detach();
      return;
    }
    this.input ??= new PointerRecorder(this.view, { size: this.size });
    this.input.attach();
    this.stage = stage;
    this.input.drain(this.send);
  }

  detach(): void {
    this.input?.detach();
  }
}
