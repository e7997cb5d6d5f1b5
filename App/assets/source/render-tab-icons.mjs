// Renders the tab bar icons from their SVG sources into App/assets/tabs at 1x, 2x and 3x.
// Run from the repository root: node App/assets/source/render-tab-icons.mjs
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

/**
 * Paths start from the script's own folder, not the working directory, so sources and output are
 * found wherever it is run.
 */
const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..', 'tabs');
const SIZE = 24;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--no-sandbox'],
});
try {
  // The scale factor is fixed when a page is created, so each scale gets its own page, reused for
  // every icon. A 24-pixel icon comes out 24, 48 and 72 pixels wide.
  for (const scale of [1, 2, 3]) {
    const page = await browser.newPage({
      viewport: { width: SIZE, height: SIZE },
      deviceScaleFactor: scale,
    });
    for (const file of readdirSync(here).filter((name) => /^tab-.*\.svg$/.test(name))) {
      const svg = readFileSync(join(here, file), 'utf8');
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      const name = file
        .replace(/^tab-/, '')
        .replace(/\.svg$/, '')
        .replace('-active', '_active');
      const suffix = scale === 1 ? '' : `@${scale}x`;
      await page.locator('svg').screenshot({
        path: join(out, `${name}${suffix}.png`),
        omitBackground: true,
      });
    }
    await page.close();
  }
} finally {
  await browser.close();
}
