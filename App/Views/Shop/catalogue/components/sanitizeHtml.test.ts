import { productDocument, readHeightMessage, sanitizeHtml } from './sanitizeHtml';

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
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it('runs only its own script in the page, with paragraphs at 48 px', () => {
    const page = productDocument('<script>evil()</script><p>x</p>', 'n0nce', 'function post(){}');
    expect(page).toContain("script-src 'nonce-n0nce'");
    expect(page).toContain('p{font-size:48px');
    expect(page).not.toContain('evil');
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
    expect(readHeightMessage(data)).toBe(height);
  });
});
