// Unit tests only: stand-in textures for the 56 atlas frames (no pictures), at the sizes the real
// atlas gives the frames whose size matters to the rules and layouts.
import { BaseTexture, Texture } from '../../../platform/sprites/index.ts';
import { FRAME_NAMES } from './res.ts';

const SIZES: Record<string, [number, number]> = {
  basket_01: [180, 160],
  basket_02: [180, 160],
  egg: [68, 84],
  egg_life: [36, 42],
  egg_nolife: [36, 42],
  volume_on: [64, 64],
  volume_off: [64, 64],
  button_playagain: [162, 46],
  button_moregames: [162, 46],
};

export function installTestFrames(): void {
  for (const name of FRAME_NAMES) {
    const [w, h] =
      SIZES[name] ?? (/^number_/.test(name) ? [34, 40] : /^text_\d/.test(name) ? [52, 68] : [40, 40]);
    Texture.addFrame(name, new Texture(BaseTexture.fromSource(null, w, h)));
  }
}
