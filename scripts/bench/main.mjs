// The bench's parts in order, each printed as soon as it is measured, so a later part that
// fails loses nothing; the closing table holds every figure measured.
import { checkBudget } from '../budget.mjs';
import { ensureChromium, exportWeb } from '../lib.mjs';
import { androidFigures, printAndroidParts } from './android.mjs';
import { buildBaseline } from './baseline.mjs';
import { coldStarts } from './coldStart.mjs';
import { earningFigures } from './earning.mjs';
import { heapFigures } from './heap.mjs';
import { historyFigures } from './history.mjs';
import { lighthouseFigures } from './lighthouse.mjs';
import { largestParts } from './modules.mjs';
import {
  printAndroid,
  printEarning,
  printHeap,
  printHistory,
  printLighthouse,
  printSizes,
  printStarts,
  printSummary,
} from './report.mjs';
import { appDist, baselineDir, must, step } from './settings.mjs';
import { webSizes } from './sizes.mjs';

export const PARTS = ['start', 'android', 'history', 'heap', 'lighthouse', 'earning'];

export async function runBench({ parts, sandboxPort }) {
  const chromium = ensureChromium();
  if (chromium.error) {
    console.error(chromium.error);
    process.exit(1);
  }
  const baseDist = await buildBaseline();
  step('app: web export as members get it (no dev tools, with source maps)');
  await must(exportWeb(appDist, { devTools: false, sourceMaps: true, sandboxPort }), 'app export');
  const app = webSizes(appDist);
  printSizes({ app, base: webSizes(baseDist), parts: largestParts(app.initial) });
  const budget = checkBudget(appDist);
  console.log(`\nfirst download budget:\n${budget.lines.join('\n')}`);

  const wanted = (part) => parts.includes(part);
  if (wanted('start')) printStarts(await coldStarts(chromium.path, appDist, baseDist));
  if (wanted('android')) {
    const android = await androidFigures(baselineDir);
    printAndroidParts(android);
    printAndroid(android);
  }
  if (wanted('history')) printHistory(await historyFigures(chromium.path, appDist));
  if (wanted('heap')) printHeap(await heapFigures(chromium.path, appDist));
  if (wanted('lighthouse'))
    printLighthouse(await lighthouseFigures(chromium.path, appDist, baseDist));
  if (wanted('earning')) printEarning(await earningFigures(chromium.path, appDist));
  printSummary();
}
