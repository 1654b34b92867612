// The sound player: sounds by id, audio sprites with named ranges, one global mute; silent and safe
// where audio cannot play.
export {
  type AudioContextLike,
  type AudioEnvironment,
  AudioSprite,
  type AudioSpriteOptions,
  browserAudio,
  type LoadCallbacks,
  SoundPlayer,
  sound,
} from './sound-player.ts';
