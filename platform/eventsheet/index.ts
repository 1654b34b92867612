// The event-sheet runtime: a game held as a project model of JSON data (model.ts), checked and resolved
// once by the loader, run tick by tick by the interpreter, drawn through the display core, and hosted on
// a page's canvas.
export { ModelError, type Value } from './expr.ts';
export { type HostOptions, RuntimeHost } from './host.ts';
export { type LoadedProject, loadProject } from './load.ts';
export type { ArtData, ProjectModel, SheetDef } from './model.ts';
export {
  type InputRecord,
  type InstanceView,
  MAX_TICKS_PER_FRAME,
  Runtime,
  type RuntimeOptions,
  TICK_SECONDS,
} from './runtime.ts';
