// The width check finds uncovered strips and sideways overflow, and leaves sound layouts alone.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';

import { chromiumArgs, requireChromium } from './support/chromium';
import { layoutFaults } from './support/layoutCheck';

// A 2×1 picture, so "contain" leaves room beside it in a wide, low box.
const PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="390" height="195"><rect width="390" height="195" fill="#2f6bff"/></svg>',
  );

/** A picture the way react-native-web draws one: a box, its painted child and a hidden img. */
const picture = (boxStyle: string, size = 'cover') =>
  `<div style="position:relative;overflow:hidden;${boxStyle}">
     <div style="position:absolute;inset:0;background-image:url('${PICTURE}');background-size:${size};background-position:center"></div>
     <img src="${PICTURE}" alt="" style="position:absolute;inset:0;width:100%;height:100%;opacity:0">
   </div>`;

/** A header holding its backdrop behind the content, as ImageBackground does. */
const backdrop = (imageStyle: string) =>
  `<div data-testid="header" style="position:relative;height:260px">
     ${picture(`position:absolute;left:0;top:0;z-index:-1;${imageStyle}`)}
     <div style="padding:24px;color:#fff">昵称</div>
   </div>`;

const row = (textStyle: string) =>
  `<div data-testid="row" style="display:flex;flex-direction:row;align-items:center;padding:0 12px">
     <div style="white-space:nowrap;overflow:hidden;text-overflow:ellipsis;${textStyle}">${'很长的服务器名称'.repeat(8)}</div>
     <button style="flex-shrink:0">去完成</button>
   </div>`;

/** A grid cell's name, as narrow as a product cell of a small phone. */
const cell = (name: string, css: string) =>
  `<div style="width:64px;font-size:13px;line-height:18px;${css}">${name}</div>`;

const cases: { name: string; body: string; expected: string[] }[] = [
  {
    name: 'a backdrop sized from its 390-wide source, in a 430 window',
    body: backdrop('width:390px;height:260px'),
    expected: ['strip: backdrop leaves 40 px uncovered on the right'],
  },
  {
    name: 'a backdrop that stops short at the bottom',
    body: backdrop('width:100%;height:200px'),
    expected: ['strip: backdrop leaves 60 px uncovered on the bottom'],
  },
  { name: 'a backdrop filling its header', body: backdrop('width:100%;height:100%'), expected: [] },
  {
    name: 'a full-bleed banner narrower than the window',
    body: picture('width:390px;height:160px'),
    expected: ['strip: full-width picture stops 40 px short of the right edge'],
  },
  {
    name: 'a full-bleed banner whose picture is contained, leaving side bars',
    body: picture('width:100%;height:160px', 'contain'),
    expected: ['strip: full-width picture stops 55 px short of the right edge'],
  },
  {
    name: 'a centred banner with margins',
    body: `<div style="display:flex;justify-content:center">${picture('width:92%;height:160px')}</div>`,
    expected: [],
  },
  {
    name: 'a long text that pushes its button off screen',
    body: row('flex-shrink:0'),
    expected: ['overflow: the page scrolls sideways', 'overflow: runs'],
  },
  {
    name: 'a long text that is cut with an ellipsis',
    body: row('flex:1;min-width:0'),
    expected: [],
  },
  {
    name: 'a sideways scroller wider than the window',
    body: `<div style="overflow-x:auto;display:flex">${'<div style="flex-shrink:0;width:200px;height:40px">卡片</div>'.repeat(5)}</div>`,
    expected: [],
  },
  {
    name: 'a decorative glow wider than the full-width box that clips it',
    body: `<div style="position:relative;height:300px;overflow:hidden;background:#0f7bd8"><div style="position:absolute;left:-20px;width:470px;height:300px;border-radius:50%"></div><p>晨露气泡水</p></div>`,
    expected: [],
  },
  {
    name: 'a name that leaves one character alone on its second line',
    body: cell('毛巾套装 3号', ''),
    expected: ['orphan: its last line holds one character alone: "…号"'],
  },
  {
    name: 'the same name broken so that no character is left alone',
    body: cell('毛巾套装 3号', 'text-wrap:pretty'),
    expected: [],
  },
  {
    name: 'a name with a bold figure inside that leaves one character alone',
    body: cell('毛巾套装 <b style="font-size:16px">3</b>号', ''),
    expected: ['orphan: its last line holds one character alone: "…号"'],
  },
  {
    name: 'a sentence whose last character and stop are left alone',
    body: `<div style="width:310px;font-size:14px">当您的团队有人兑换任务卡时，您的团队活跃会增加。</div>`,
    expected: ['orphan: its last line holds one character alone: "…加。"'],
  },
  {
    name: 'a text that breaks its own lines',
    body: `<div style="width:64px;font-size:13px;white-space:pre-line">${'积分\n到账'}</div>`,
    expected: [],
  },
  {
    name: 'a card that clips its own content inside the window',
    body: `<div style="margin:0 12px;overflow:hidden"><div style="width:900px;height:40px">跑马灯</div></div>`,
    expected: [],
  },
];

describe('the width check', () => {
  let browser: Browser | undefined;
  before(async () => {
    browser = await chromium.launch({ executablePath: requireChromium(), args: chromiumArgs });
  });
  after(async () => {
    await browser?.close();
  });

  for (const { name, body, expected } of cases) {
    it(name, async () => {
      if (!browser) throw new Error('no browser');
      const page = await browser.newPage({ viewport: { width: 430, height: 932 } });
      try {
        await page.setContent(
          `<!doctype html><html><body style="margin:0;overflow-x:hidden">${body}</body></html>`,
        );
        await page.waitForFunction(() =>
          Array.from(document.images).every((img) => img.complete && img.naturalWidth > 0),
        );
        const found = (await layoutFaults(page)).map((fault) => `${fault.kind}: ${fault.detail}`);
        assert.equal(found.length, expected.length, found.join('\n'));
        expected.forEach((start, index) =>
          assert.ok(found[index]?.startsWith(start), found[index]),
        );
      } finally {
        await page.close();
      }
    });
  }
});
