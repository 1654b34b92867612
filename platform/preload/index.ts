// The asset preloader: manifests (plain list, wrapper with a folder path, single entry) and the load
// queue with its events, parallel cap and sound player hand-over.
export {
  browserLoaders,
  type FileLoaders,
  LoadQueue,
  type LoadQueueOptions,
  type QueueEvent,
  type SoundRegistry,
} from './load-queue.ts';
export {
  type FileType,
  type LoadItem,
  type Manifest,
  type ManifestEntry,
  type ManifestWrapper,
  normalizeManifest,
  typeOf,
} from './manifest.ts';
