// Renders the earning screens' pictures (files named earning-*.svg here) into App/assets/earning
// at 1x, 2x and 3x, each at the width and height its SVG declares.
// Run from the repository root: node App/assets/source/render-earning-art.mjs
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..', 'earning');
mkdirSync(out, { recursive: true });

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--no-sandbox'],
});
try {
  for (const file of readdirSync(here).filter((name) => /^earning-.*\.svg$/.test(name))) {
    const svg = readFileSync(join(here, file), 'utf8');
    const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 24);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 24);
    const name = file.replace(/^earning-/, '').replace(/\.svg$/, '');
    // Stretched or soft-edged pictures gain nothing from more pixels, only weight.
    const scales = name === 'tasks-bg' ? [1] : name === 'reward-burst' ? [1, 2] : [1, 2, 3];
    for (const scale of scales) {
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      const suffix = scale === 1 ? '' : `@${scale}x`;
      await page.locator('svg').screenshot({
        path: join(out, `${name}${suffix}.png`),
        omitBackground: true,
      });
      await page.close();
    }
  }
} finally {
  await browser.close();
}
