// The event record through which the egg-toss game's classes talk, with its sixteen type texts.
// Names are kept exactly as the game uses them (CANVAS_MOUSE_DOOWN and EGG_OUTOFF_BASKET included).

const P = 'com.tarquell.GameEvent.';

export class GameEvent {
  static readonly LAUNCH_GAME = `${P}LAUNCH_GAME`;
  static readonly GAME_OVER = `${P}GAME_OVER`;
  static readonly GAME_OVER_BUTTON_READY = `${P}GAME_OVER_BUTTON_READY`;
  static readonly SOUND_LOADED = `${P}SOUND_LOADED`;
  static readonly SOUND_ERROR = `${P}SOUND_ERROR`;
  static readonly BUTTON_DOWN = `${P}BUTTON_DOWN`;
  static readonly BUTTON_UP = `${P}BUTTON_UP`;
  /** Defined with the others; nothing sends it. */
  static readonly TOGGLE_PAUSE = `${P}TOGGLE_PAUSE`;
  static readonly START_GAME = `${P}START_GAME`;
  static readonly CANVAS_MOUSE_DOOWN = `${P}CANVAS_MOUSE_DOOWN`;
  static readonly EGG_OUTOFF_BASKET = `${P}EGG_OUTOFF_BASKET`;
  static readonly EGG_INSIDE_BASKET = `${P}EGG_INSIDE_BASKET`;
  static readonly EGG_DIED = `${P}EGG_DIED`;
  static readonly SCREEN_TRANSITION_SHOW_SCREEN = `${P}SCREEN_TRANSITION_SHOW_SCREEN`;
  static readonly SCREEN_TRANSITION_HIDE_SCREEN = `${P}SCREEN_TRANSITION_HIDE_SCREEN`;
  /** Defined with the others; nothing sends it. */
  static readonly PLAY_AGAIN_CLICK = `${P}PLAY_AGAIN_CLICK`;

  constructor(readonly type: string) {}
}
