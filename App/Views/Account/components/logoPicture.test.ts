import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LOGO_SVG } from './logoPicture.web';

/** The shapes and the drawing area of an SVG text, whatever its spacing and declared size. */
function drawing(svg: string) {
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1];
  const shapes = svg
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/>\s+</g, '><')
    .trim();
  return { viewBox, shapes };
}

it('draws in the browser the same logo as its vector source', () => {
  const source = readFileSync(join(__dirname, '../../../assets/source/logo.svg'), 'utf8');
  expect(drawing(LOGO_SVG)).toEqual(drawing(source));
});
