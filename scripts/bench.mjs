// Measures the app against the bare baseline in the same run on the same machine, so only
// ratios matter: the first download, cold start to login and to the signed-in Home tab, the
// Android bundle, the long history list and the earning screens. Prints figures; the first
// download's budget is also checked (and enforced) by `npm test`.
import { androidFigures, printAndroidParts } from './bench/android.mjs';
import { buildBaseline } from './bench/baseline.mjs';
import { coldStarts } from './bench/coldStart.mjs';
import { earningFigures } from './bench/earning.mjs';
import { historyFigures } from './bench/history.mjs';
import { largestParts } from './bench/modules.mjs';
import { printEarning, printHistory, printMain } from './bench/report.mjs';
import { appDist, baselineDir, must, step } from './bench/settings.mjs';
import { webSizes } from './bench/sizes.mjs';
import { checkBudget } from './budget.mjs';
import { ensureChromium, exportWeb } from './lib.mjs';

const chromium = ensureChromium();
if (chromium.error) {
  console.error(chromium.error);
  process.exit(1);
}

const baseDist = await buildBaseline();
step('app: web export as members get it (no dev tools, with source maps)');
await must(exportWeb(appDist, { devTools: false, sourceMaps: true }), 'app export');
const android = await androidFigures(baselineDir);

const app = webSizes(appDist);
const base = webSizes(baseDist);
// Each part is printed as soon as it is measured, so a later part that fails loses nothing.
const times = await coldStarts(chromium.path, appDist, baseDist);
printMain({ app, base, android, times, parts: largestParts(app.initial) });
printAndroidParts(android);
const budget = checkBudget(appDist);
console.log(`\nfirst download budget:\n${budget.lines.join('\n')}`);
printHistory(await historyFigures(chromium.path, appDist));
printEarning(await earningFigures(chromium.path, appDist));
