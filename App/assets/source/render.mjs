// Renders the app's pictures from their SVG sources in this folder, each at the width and
// height its SVG declares, at 1x, 2x and 3x unless a picture says otherwise.
// Run from the repository root: node App/assets/source/render.mjs [group ...]
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));

/** Source files `<prefix>*.svg` go to `App/assets/<folder>` under the name `rename` gives. */
const groups = {
  tabs: { prefix: 'tab-', folder: 'tabs', rename: (name) => name.replace('-active', '_active') },
  figures: { prefix: 'figures-', folder: 'figures' },
  profile: { prefix: 'profile-', folder: 'profile' },
  icons: { prefix: 'icon-', folder: 'icons' },
  // Posters fill most of the window and are captured for sharing: 1x and 2x are enough.
  invite: {
    prefix: 'invite-',
    folder: 'invite',
    scales: { 'poster-1': [1, 2], 'poster-2': [1, 2], 'poster-3': [1, 2] },
  },
  earning: {
    prefix: 'earning-',
    folder: 'earning',
    // Stretched or soft-edged pictures gain nothing from more pixels, only weight.
    scales: { 'tasks-bg': [1], 'reward-burst': [1, 2] },
  },
  draw: { prefix: 'draw-', folder: 'draw', scales: { bg: [1] } },
  shop: { prefix: 'shop-', folder: 'shop' },
};

const chosen = process.argv.slice(2);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--no-sandbox'],
});
try {
  for (const [key, group] of Object.entries(groups)) {
    if (chosen.length && !chosen.includes(key)) continue;
    const out = join(here, '..', group.folder);
    mkdirSync(out, { recursive: true });
    for (const file of readdirSync(here).filter(
      (f) => f.startsWith(group.prefix) && f.endsWith('.svg'),
    )) {
      const svg = readFileSync(join(here, file), 'utf8');
      const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 24);
      const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 24);
      const base = file.slice(group.prefix.length, -'.svg'.length);
      const name = group.rename ? group.rename(base) : base;
      for (const scale of group.scales?.[base] ?? [1, 2, 3]) {
        const page = await browser.newPage({
          viewport: { width, height },
          deviceScaleFactor: scale,
        });
        await page.setContent(
          `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
        );
        const suffix = scale === 1 ? '' : `@${scale}x`;
        await page
          .locator('svg')
          .screenshot({ path: join(out, `${name}${suffix}.png`), omitBackground: true });
        await page.close();
      }
    }
  }
} finally {
  await browser.close();
}
