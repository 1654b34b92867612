// The card trick page's start script: device classes on the root element, no scrolling or bouncing
// (every touch move's default is cancelled), and `jorvenalApp.init` once the document is parsed.
import { onReady } from '../../../platform/dom/index.ts';
import { writeGlobal } from '../../../platform/page/boundary.ts';
import { createApp, defaultServices } from './app.ts';
import { deviceClasses, deviceOf } from './device.ts';

document.documentElement.classList.add(...deviceClasses(deviceOf(navigator.userAgent)));
const jorvenalApp = createApp(defaultServices());
writeGlobal('jorvenalApp', jorvenalApp);
document.addEventListener(
  'touchmove',
  (e) => {
    if (e.cancelable) e.preventDefault();
  },
  { passive: false },
);
onReady(() =>
  jorvenalApp.init({
    imgPrefix: './images/',
    okTip: '复制链接成功,快发给朋友们吧！',
    errTip: '浏览器不支持自动复制！长按下面链接可以手工复制哦！<br><br><a href="$">小黄鸭</a>',
  }),
);
