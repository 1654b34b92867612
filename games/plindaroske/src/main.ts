// Start-up of the flapping-bird game on the page's framework copy: the default screen size, the
// picture and sound lists, and the entry run after the window's load and the queued pictures.

import { writeGlobal } from '../../../platform/page/boundary.ts';
import { BirdApp } from './bird-app.ts';
import { birdNameSpace } from './bird-sprite.ts';
import { isAndroidChrome, physicsFor } from './device.ts';
import { framework } from './framework.ts';

const fw = framework();
const ua = navigator.userAgent;
const androidChrome = isAndroidChrome(ua);

fw.init(320, 550)
  .pushImage([
    { id: 'bg1', src: 'img/bg1.jpg' },
    { id: 'bg2', src: 'img/bg2.jpg' },
    { id: 's1', src: 'img/s1.png?123' },
  ])
  .asyncImage([
    { id: 's2', src: 'img/s2.png' },
    { id: 'n1', src: 'img/number1.png' },
    { id: 'n2', src: 'img/number2.png' },
  ]);
if (!androidChrome) fw.initAudio([{ id: 'sound1', src: 'sound1.mp3', loop: false, preload: true }]);

// The bird's sprite definition and the global bird actor, as the page names them.
const nameSpace = birdNameSpace(fw);
const bird = nameSpace.get();
writeGlobal('HalvoruneNameSpace', nameSpace);
writeGlobal('Halvorune', bird);

fw.pageLoad(() => {
  globalThis.scrollTo(0, 1);
  const screen = fw.canvas.screen;
  screen.setHeight(Math.min(window.innerHeight, 550));
  const app = new BirdApp({
    fw,
    now: () => Date.now(),
    width: screen.getWidth(),
    height: screen.getHeight(),
    physics: physicsFor(screen.getDevice(), ua),
    bird: () => bird,
  });
  writeGlobal('flightGame', app.flightGame);
  writeGlobal('birdApp', app);
  app.start();
});
