// Page-level state of the egg-toss game that several classes read: the page elements that `onLoad`
// looks up and the device kind that `Main` works out at start-up.

export const page = {
  /** The game block `container`, which holds the loader and the canvas. */
  gameContainer: null as HTMLElement | null,
  /** The canvas `game_area`. */
  gameArea: null as HTMLCanvasElement | null,
  /** The turn-your-device notice `rotate-device-instruction`. */
  rotateDeviceInfo: null as HTMLElement | null,
  isMobileDevice: false,
};
