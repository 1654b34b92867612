// The swipe-to-slice page's game script: the project model (kinds, families, layouts, globals and the
// two event sheets, all JSON data beside this file) with the picture data of the art generator, run by
// the event-sheet runtime through the SDK stand-in's `startCutting`, which the page's load event calls.
// A read-only inspection of the runtime is published for tests and tools.
import {
  loadProject,
  type ProjectModel,
  RuntimeHost,
  type Value,
} from '../../../platform/eventsheet/index.ts';
import { writeGlobal } from '../../../platform/page/boundary.ts';
import artData from '../art-data.json';
import projectData from '../project.json';
import sheet1 from '../sheet-1.json';
import sheet2 from '../sheet-2.json';
import { SdkStandIn } from './sdk.ts';

export const CANVAS_ID = 'slicer-canvas';
export const HOST_FUNCTIONS = ['setPageValue', 'sdkGameOver'] as const;

export function lantorimModel(): ProjectModel {
  return {
    ...(projectData as unknown as Omit<ProjectModel, 'sheets'>),
    sheets: [sheet1, sheet2],
  } as ProjectModel;
}

export function loadLantorim() {
  return loadProject(lantorimModel(), artData as never, HOST_FUNCTIONS);
}

export function hostFunctions(
  sdk: SdkStandIn,
): Record<(typeof HOST_FUNCTIONS)[number], (...a: Value[]) => void> {
  return {
    setPageValue: (name, value) => SdkStandIn.setPageValue(String(name), value),
    sdkGameOver: () => sdk.gameOver(),
  };
}

function startCutting(): void {
  const canvas = document.getElementById(CANVAS_ID) as HTMLCanvasElement | null;
  if (!canvas || canvas.dataset.started) return;
  canvas.dataset.started = '1';
  const sdk = new SdkStandIn();
  const rotation = document.getElementById('rotation');
  const host = new RuntimeHost({
    canvas,
    project: loadLantorim(),
    hosts: hostFunctions(sdk),
    globals: { LANG: sdk.pickLanguage(navigator.language || '') },
    onShape: (wide) => {
      if (rotation) rotation.style.display = wide ? 'block' : 'none';
    },
  });
  const onResize = () => host.resize();
  window.addEventListener('resize', onResize);
  window.addEventListener('orientationchange', onResize);
  writeGlobal('lantorimInspect', () => host.runtime.inspect());
  writeGlobal('lantorimSdk', sdk);
}

writeGlobal('startCutting', startCutting);
