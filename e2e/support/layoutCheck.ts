import type { Page } from 'playwright-core';

export interface LayoutFault {
  kind: 'strip' | 'overflow' | 'orphan';
  /** What the fault is on: the nearest test id, label or text. */
  what: string;
  detail: string;
}

/**
 * Runs inside the page. Three faults, all measured against the window:
 * - a backdrop (a picture laid over its box from the top-left corner, as
 *   ImageBackground draws one) that leaves part of that box uncovered;
 * - a full-bleed picture (touching one side of the window and at least half
 *   as wide) that stops short of the other side;
 * - content (text, a picture, a control) cut by the window's left or right
 *   edge, unless it sits in a sideways scroller or in a box that clips it
 *   before the edge;
 * - a text that wraps and leaves its last line with about one character
 *   ("毛巾套装 3⏎号"), unless the text breaks its lines itself.
 */
function findLayoutFaults(): LayoutFault[] {
  const EDGE = 1;
  const frame = { left: 0, right: window.innerWidth, top: 0, bottom: window.innerHeight };
  const faults: LayoutFault[] = [];

  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const name = (el: Element): string => {
    const picture = el.querySelector(':scope > img')?.getAttribute('src');
    const own = picture
      ? `picture ${picture
          .split('/')
          .pop()
          ?.replace(/\.[0-9a-f]{32}/, '')}`
      : (el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 24));
    let node: Element | null = el;
    while (node && !node.getAttribute('data-testid')) node = node.parentElement;
    const id = node?.getAttribute('data-testid');
    return [id, own].filter(Boolean).join(' › ') || el.tagName.toLowerCase();
  };
  const px = (n: number) => Math.round(n * 10) / 10;

  // Pictures as react-native-web draws them: a box whose child paints the
  // source as a CSS background, beside a transparent <img> for the browser.
  for (const paint of Array.from(document.querySelectorAll<HTMLElement>('div'))) {
    const style = getComputedStyle(paint);
    if (!style.backgroundImage.startsWith('url(')) continue;
    const box = paint.parentElement;
    if (!box || !shown(box)) continue;
    const rect = box.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) continue;
    const img = box.querySelector('img');
    let drawn = { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
    const size = style.backgroundSize;
    if (img && img.naturalWidth > 0 && (size === 'contain' || size === 'auto')) {
      const ratio = img.naturalWidth / img.naturalHeight;
      const width =
        size === 'contain' ? Math.min(rect.width, rect.height * ratio) : img.naturalWidth;
      const height = width / ratio;
      const left = rect.left + (rect.width - width) / 2;
      const top = rect.top + (rect.height - height) / 2;
      drawn = { left, right: left + width, top, bottom: top + height };
    }
    const visibleRight = Math.min(drawn.right, frame.right);

    const holder = box.parentElement;
    const boxStyle = getComputedStyle(box);
    const under = holder?.getBoundingClientRect();
    // ImageBackground puts its picture behind the content (z-index -1).
    const isBackdrop =
      holder !== null &&
      under !== undefined &&
      boxStyle.position === 'absolute' &&
      Math.abs(rect.left - under.left) <= EDGE &&
      Math.abs(rect.top - under.top) <= EDGE &&
      (boxStyle.zIndex === '-1' || rect.width >= under.width / 2);
    if (isBackdrop) {
      // Only the part of the holder inside the window can show a strip.
      const need = {
        left: Math.max(under.left, frame.left),
        right: Math.min(under.right, frame.right),
        top: Math.max(under.top, frame.top),
        bottom: Math.min(under.bottom, frame.bottom),
      };
      if (need.right - need.left < 1 || need.bottom - need.top < 1) continue;
      const gaps = [
        ['left', drawn.left - need.left],
        ['right', need.right - drawn.right],
        ['top', drawn.top - need.top],
        ['bottom', need.bottom - drawn.bottom],
      ] as const;
      for (const [side, gap] of gaps) {
        if (gap > EDGE) {
          faults.push({
            kind: 'strip',
            what: name(box),
            detail: `backdrop leaves ${px(gap)} px uncovered on the ${side}`,
          });
        }
      }
      continue;
    }

    const isWide = visibleRight - Math.max(drawn.left, frame.left) >= frame.right / 2;
    const fromLeft = Math.abs(rect.left - frame.left) <= EDGE;
    const fromRight = Math.abs(rect.right - frame.right) <= EDGE;
    if (isWide && fromLeft && frame.right - drawn.right > EDGE) {
      faults.push({
        kind: 'strip',
        what: name(box),
        detail: `full-width picture stops ${px(frame.right - drawn.right)} px short of the right edge`,
      });
    } else if (isWide && fromRight && drawn.left - frame.left > EDGE) {
      faults.push({
        kind: 'strip',
        what: name(box),
        detail: `full-width picture starts ${px(drawn.left - frame.left)} px from the left edge`,
      });
    }
  }

  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > frame.right + EDGE) {
    faults.push({
      kind: 'overflow',
      what: 'page',
      detail: `the page scrolls sideways (${root.scrollWidth} px wide)`,
    });
  }

  // Content is what a member reads, sees or presses; an empty decorative box
  // (a glow, a blob) may hang past the edge of a clipping box unseen.
  const CONTROLS =
    'button, a, input, textarea, select, [role="button"], [role="link"], [role="checkbox"], [role="tab"]';
  const isContent = (el: Element) =>
    el.matches(CONTROLS) ||
    el.querySelector(':scope > img') !== null ||
    Array.from(el.childNodes).some(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
    );
  const cut = new Set<Element>();
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    if (!isContent(el) || !shown(el)) continue;
    const rect = el.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) continue;
    let left = rect.left;
    let right = rect.right;
    let scrolls = false;
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const overflowX = getComputedStyle(up).overflowX;
      if (overflowX === 'visible') continue;
      if (overflowX === 'auto' || overflowX === 'scroll') {
        scrolls = true;
        break;
      }
      // A box clipping inside the window hides what passes its edge on purpose;
      // one as wide as the window would only hide the fault.
      const clip = up.getBoundingClientRect();
      if (clip.left > frame.left + EDGE) left = Math.max(left, clip.left);
      if (clip.right < frame.right - EDGE) right = Math.min(right, clip.right);
    }
    if (scrolls || right - left < 1) continue;
    const cutRight = left < frame.right - EDGE && right > frame.right + EDGE;
    const cutLeft = left < frame.left - EDGE && right > frame.left + EDGE;
    if (!cutRight && !cutLeft) continue;
    // Report the outermost box that runs out, not every child inside it.
    let reported = false;
    for (let up = el.parentElement; up && !reported; up = up.parentElement) reported = cut.has(up);
    cut.add(el);
    if (reported) continue;
    faults.push({
      kind: 'overflow',
      what: name(el),
      detail: cutRight
        ? `runs ${px(right - frame.right)} px past the right edge`
        : `runs ${px(frame.left - left)} px past the left edge`,
    });
  }
  // A text is measured once, as a whole, at the element that holds its own words; spans
  // inside it (a figure in bold) are lines of the same paragraph.
  const holdsWords = (el: Element | null) =>
    el !== null &&
    Array.from(el.childNodes).some(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
    );
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    if (!holdsWords(el) || holdsWords(el.parentElement) || !shown(el)) continue;
    const text = (el.textContent ?? '').trim();
    if (text.length < 2 || text.includes('\n')) continue;
    const box = el.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(el);
    // Lines a clamp hides lie below the box: the last line is the last one shown.
    const pieces = Array.from(range.getClientRects())
      .filter((r) => r.width > 0 && r.top < box.bottom - EDGE)
      .sort((a, b) => a.top - b.top);
    const lines: { top: number; bottom: number; left: number; right: number }[] = [];
    for (const piece of pieces) {
      const line = lines[lines.length - 1];
      if (line && piece.top < line.bottom - EDGE) {
        line.bottom = Math.max(line.bottom, piece.bottom);
        line.left = Math.min(line.left, piece.left);
        line.right = Math.max(line.right, piece.right);
      } else {
        lines.push({ top: piece.top, bottom: piece.bottom, left: piece.left, right: piece.right });
      }
    }
    if (lines.length < 2) continue;
    const last = lines[lines.length - 1];
    // Letters and figures on the last line; punctuation beside one character does not count.
    let alone = 0;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const chars = node.textContent ?? '';
      for (let at = 0; at < chars.length; at += 1) {
        if (!/[\p{L}\p{N}]/u.test(chars[at])) continue;
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        const glyph = range.getBoundingClientRect();
        const middle = glyph.top + glyph.height / 2;
        if (glyph.width > 0 && middle > last.top && middle < last.bottom) alone += 1;
      }
    }
    if (alone === 1) {
      faults.push({
        kind: 'orphan',
        what: name(el),
        detail: `its last line holds one character alone: "…${/[\p{L}\p{N}][^\p{L}\p{N}]*$/u.exec(text)?.[0] ?? ''}"`,
      });
    }
  }
  return faults;
}

/**
 * Runs a function in the page with one JSON argument. tsx keeps function names
 * by wrapping them in __name(), which the page does not define, so the page
 * gets a stand-in.
 */
export function inPage<A, T>(page: Page, probe: (arg: A) => T | Promise<T>, arg: A): Promise<T> {
  return page.evaluate(
    `(() => { const __name = (f) => f; return (${probe.toString()})(${JSON.stringify(arg)}); })()`,
  ) as Promise<T>;
}

/** Uncovered strips and sideways overflow on the scene now on screen. */
export function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return inPage(page, findLayoutFaults, null);
}

/**
 * Resolves once the page has gone 100 ms without a DOM change, or at `capMs`
 * while an animation keeps running, so a scan or a screenshot sees the scene
 * at rest rather than halfway through a transition.
 */
export function settled(page: Page, capMs = 1000): Promise<void> {
  return inPage(
    page,
    (cap: number) =>
      new Promise<void>((done) => {
        let quiet: ReturnType<typeof setTimeout> | undefined;
        let limit: ReturnType<typeof setTimeout> | undefined;
        const finish = () => {
          observer.disconnect();
          clearTimeout(quiet);
          clearTimeout(limit);
          requestAnimationFrame(() => done());
        };
        const observer = new MutationObserver(() => {
          clearTimeout(quiet);
          quiet = setTimeout(finish, 100);
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        quiet = setTimeout(finish, 100);
        limit = setTimeout(finish, cap);
      }),
    capMs,
  );
}
