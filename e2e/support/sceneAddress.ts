import type { Page } from 'playwright-core';

/** What a record or a missing value turns into once it has been written out as text. */
const WRITTEN_OUT = /\[object Object\]|undefined|NaN/;

/** The address of a scene key: the main frame is the root. */
export const sceneAddress = (key: string) => (key === 'tab' ? '/' : `/${key}`);

/**
 * What the page shows that a record or a missing value became: in the
 * address, in the title or in the text on screen (covered scenes are hidden,
 * so their text is not read).
 */
export async function writtenOutFaults(page: Page): Promise<string[]> {
  const { href, title, text } = await page.evaluate(() => ({
    href: decodeURIComponent(window.location.href),
    title: document.title,
    text: document.body.innerText,
  }));
  const faults: string[] = [];
  if (WRITTEN_OUT.test(href)) faults.push(`address: ${href}`);
  if (WRITTEN_OUT.test(title)) faults.push(`title: ${title}`);
  const found = WRITTEN_OUT.exec(text);
  if (found) {
    const around = text.slice(Math.max(0, found.index - 30), found.index + 30).replace(/\s+/g, ' ');
    faults.push(`screen: …${around}…`);
  }
  return faults;
}

/** The parameters by which the app names the signed-in member to the server. */
const MEMBER_ID_FIELDS = ['fMemberId', 'fParentId', 'fMessageAcceptorId'];

/** One request the app sent, as the page saw it go. */
export interface SentRequest {
  path: string;
  /** The `token` header; null when none was sent. */
  token: string | null;
  /** The query and the form or JSON body, together. */
  fields: Record<string, unknown>;
}

/**
 * Collects what `page` sends to `origin` from now on (preflights left out),
 * so each page's requests are told apart from those of the pages beside it.
 */
export function watchRequests(page: Page, origin: string): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== origin || request.method() === 'OPTIONS') return;
    let body: unknown;
    try {
      body = request.postDataJSON();
    } catch {
      // A multipart body: its parts are files and texts the member chose, no member id.
      body = undefined;
    }
    sent.push({
      path: url.pathname,
      token: request.headers().token ?? null,
      fields: {
        ...Object.fromEntries(url.searchParams),
        ...(typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {}),
      },
    });
  });
  return sent;
}

/**
 * Requests the app should never send once a member is signed in: one with an
 * empty token, or one that names the member by an empty id or by an id that
 * is not theirs (`memberId`).
 */
export function requestFaults(requests: readonly SentRequest[], memberId: string): string[] {
  const faults: string[] = [];
  for (const { path, token, fields } of requests) {
    if (token === '') faults.push(`${path}: an empty token`);
    for (const name of MEMBER_ID_FIELDS) {
      if (!(name in fields)) continue;
      const value = String(fields[name] ?? '');
      if (value === '' || WRITTEN_OUT.test(value)) {
        faults.push(`${path}: ${name} is "${value}"`);
      } else if (value !== memberId) {
        faults.push(`${path}: ${name} names member ${value}, not ${memberId}`);
      }
    }
  }
  return faults;
}
