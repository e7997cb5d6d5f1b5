/*
 * Checks the sanitiser and the page helpers through their exported functions alone. Tables of
 * input and exact expected output cover what is kept, what is dropped and how broken markup is
 * split. A second group feeds inputs about as long as the cap and bounds the time they take. The
 * rest checks the page built around a description and the reading of the height message that page
 * posts.
 */
import {
  MAX_DESCRIPTION_LENGTH,
  productDocument,
  readHeightMessage,
  sanitizeHtml,
} from './sanitizeHtml';

describe('product descriptions', () => {
  it.each([
    [
      'keeps layout and text',
      '<p style="color:red">好<b>物</b></p><br/>',
      '<p style="color:red">好<b>物</b></p><br>',
    ],
    [
      'drops scripts with their content',
      '<p>a</p><script>alert(1)</script><p>b</p>',
      '<p>a</p><p>b</p>',
    ],
    ['drops an unclosed script to the end', '<p>a</p><script>alert(1)', '<p>a</p>'],
    [
      'drops handlers',
      '<img src="https://s/x.png" onerror="alert(1)">',
      '<img src="https://s/x.png" alt="">',
    ],
    ['drops script addresses', '<img src="javascript:alert(1)">', '<img alt="">'],
    ['drops relative addresses', '<img src="x" alt="图">', '<img alt="图">'],
    ['drops links but keeps their text', '<a href="https://evil/">看这里</a>', '看这里'],
    [
      'drops frames, forms and styles',
      '<iframe src="https://e/"></iframe><form><input></form><style>p{}</style>',
      '',
    ],
    ['drops styles that load things', '<p style="background:url(https://e/)">x</p>', '<p>x</p>'],
    ['escapes stray brackets', '1 < 2 & 3 > 2 &amp; ok', '1 &lt; 2 &amp; 3 &gt; 2 &amp; ok'],
    ['drops comments', '<!-- <script>x</script> -->ok', 'ok'],
    [
      'quotes what it keeps',
      '<img alt=\'"><script>x\' src="https://s/a.png">',
      '<img alt="&quot;>&lt;script>x" src="https://s/a.png">',
    ],
  ])('%s', (_name, html, clean) => {
    // The whole string is compared, so attribute order, double quotes and the added empty alt all
    // count. In the last row the single-quoted value runs to the next single quote, so the script
    // text inside it stays part of alt; its double quote and "<" are escaped while ">" stays as it
    // is.
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // These rows pin where a tag ends. For "</scripts>" the six letters of "script" match, but the
  // "s" after them is still a name character, so the search goes on to the real "</script>" and
  // only "ok" is left.
  it.each([
    [
      'a ">" inside a quoted value',
      '<img alt="a>b" src="https://s/a.png">',
      '<img alt="a>b" src="https://s/a.png">',
    ],
    [
      'attribute names with brackets',
      '<p <a="1" style="color:red">x</p>',
      '<p style="color:red">x</p>',
    ],
    ['an unclosed quote, to the end', '<p>a</p><img alt="x><script>alert(1)</script>', '<p>a</p>'],
    ['an unclosed tag, to the end', '<p>a</p><img src=x onerror=alert(1)', '<p>a</p>'],
    ['a capitalised script', '<SCRIPT>alert(1)</ScRiPt >ok', 'ok'],
    ['a script closed by a longer name first', '<script>a</scripts>b</script>ok', 'ok'],
    ['a bracket that starts no tag', 'a <3 b < c', 'a &lt;3 b &lt; c'],
  ])('reads %s as a browser would', (_name, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it('reads no further than its cap', () => {
    // The character is one UTF-16 unit, so the repeat fills the cap exactly and the bold tag
    // starts on the first character that is cut.
    const long = `${'好'.repeat(MAX_DESCRIPTION_LENGTH)}<b>past the cap</b>`;
    expect(sanitizeHtml(long)).toBe('好'.repeat(MAX_DESCRIPTION_LENGTH));
  });

  // Each input is as long as the cap allows and built to make a backtracking reader go
  // over it again and again. A linear pass takes tens of milliseconds; the budget is far
  // above that, so a busy machine never fails it, and far below the minute and more a
  // quadratic pass takes over this much text.
  const BUDGET_MS = 5000;
  // Rounding down keeps the repeats within the cap: "<a " is 3 characters, giving 133,333 copies
  // and 399,999 characters. The row that puts "<style>" in front comes to 400,003, so its last 3
  // characters are cut.
  const fill = (unit: string) => unit.repeat(Math.floor(MAX_DESCRIPTION_LENGTH / unit.length));
  // Escaped text and attribute values hold no raw "<", so each match in the output is a real
  // opening or closing tag. The g flag is required by matchAll.
  const TAG = /<\/?([a-z0-9-]+)/g;
  // Repeats the sanitiser's own list, which is not exported. A tag newly allowed there must be
  // added here before an input that yields it can pass.
  const kept = new Set(
    'p br div span img strong b em i u s small sub sup ul ol li h1 h2 h3 h4 h5 h6 table thead tbody tfoot tr td th caption blockquote hr section article figure figcaption pre code'.split(
      ' ',
    ),
  );
  it.each([
    ['unclosed tags', fill('<a ')],
    ['attribute names made of brackets', fill('<p <<<<')],
    ['quotes that never close', fill('<p title="x')],
    ['comments that never close', fill('<!--')],
    ['dropped elements that never close', fill('<script>')],
    ['closings that close nothing', `<style>${fill('</styl')}`],
    ['ampersands', fill('&')],
    ['styles full of url(', fill('<p style="url url url">')],
    ['nested brackets', fill('<')],
    ['kept tags with many attributes', fill('<img alt=a src=b width=1 height=2>')],
  ])('reads %s in one pass and keeps nothing unsafe', (_name, html) => {
    const started = performance.now();
    const clean = sanitizeHtml(html);
    // The time is taken before the output is scanned, so the matching below does not count towards
    // the budget.
    expect(performance.now() - started).toBeLessThan(BUDGET_MS);
    // Skips the whole match and takes the captured name. An input that sanitises to an empty
    // string, such as the unclosed tags, passes with no rounds.
    for (const [, tag] of clean.matchAll(TAG)) expect(kept).toContain(tag);
    expect(clean).not.toMatch(/ on[a-z]+=|javascript:|url\(/i);
  });

  it('runs only its own script in the page, with paragraphs at 48 px', () => {
    // The description goes in raw because productDocument sanitises it itself.
    const page = productDocument('<script>evil()</script><p>x</p>', 'n0nce', 'function post(){}');
    expect(page).toContain("script-src 'nonce-n0nce'");
    expect(page).toContain('p{font-size:48px');
    expect(page).not.toContain('evil');
    // With the g flag the match lists all openings, so a length of one means the page's own script
    // is the only one.
    expect(page.match(/<script/g)).toHaveLength(1);
  });
});

describe('the height message', () => {
  it.each([
    ['a height', JSON.stringify({ type: 'quillet-product-height', height: 812.4 }), 813],
    ['an object', { type: 'quillet-product-height', height: 20 }, 20],
    ['another type', JSON.stringify({ type: 'other', height: 20 }), null],
    ['no number', JSON.stringify({ type: 'quillet-product-height', height: '20' }), null],
    ['no height at all', JSON.stringify({ type: 'quillet-product-height', height: 0 }), null],
    ['a huge height', JSON.stringify({ type: 'quillet-product-height', height: 1e9 }), null],
    ['no JSON', 'hello', null],
  ])('%s reads %p', (_name, data, height) => {
    // A readable height is rounded up, 812.4 to 813, so the last part of a pixel is not cut off.
    // Zero and anything above 100,000 give null.
    expect(readHeightMessage(data)).toBe(height);
  });
});
