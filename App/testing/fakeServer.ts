import { act } from '@testing-library/react-native';

/** What the fake server answers: an envelope, a body it sends as it is, or no answer at all. */
export type Reply = { body: unknown } | { raw: string } | { error: true };

export interface SentRequest {
  path: string;
  /** The fields as the server reads them: form fields as text, a JSON body as it was sent. */
  body: Record<string, unknown>;
  /** The body as it went on the wire. */
  raw: string;
  /** The query fields of the address, as text. */
  query: Record<string, string>;
  headers: Record<string, string>;
  token: string | undefined;
  /** A multipart body's parts in the order sent; empty for other bodies. */
  parts: SentPart[];
}

/** One part of a multipart body: a field, or a file the phone's FormData sends from its address. */
export type SentPart =
  | { name: string; value: string }
  | { name: string; file: { uri: string; name?: string; type?: string } };

/** React Native's FormData, which the phone build sends, lists its parts; others have none to read. */
function partsOf(body: unknown): SentPart[] {
  const list = (body as { getParts?: () => Record<string, unknown>[] } | null)?.getParts?.();
  if (!Array.isArray(list)) return [];
  return list.map((part) => {
    const name = String(part.fieldName);
    if (typeof part.string === 'string') return { name, value: part.string };
    const file = part as { uri: string; name?: string; type?: string };
    return { name, file: { uri: file.uri, name: file.name, type: file.type } };
  });
}

/** A request held open until the test answers it. */
export interface HeldReply {
  answer(reply: Reply): Promise<void>;
}

/**
 * A request the server takes and books, whose answer comes late (after the
 * client has stopped waiting) or never. What booking changes is the test's:
 * `onBook` typically switches what the read-back paths answer.
 */
export interface LateBooking {
  /** Whether the server has booked it yet. */
  readonly isBooked: boolean;
  /** The server books it now, once; the answer is still held. */
  book(): void;
  /** The held answer goes out now; a client that stopped waiting ignores it. */
  answer(reply: Reply): Promise<void>;
}

type Script = Reply | ((request: SentRequest) => Reply);

export interface FakeServer {
  /** Every request, in arrival order. */
  readonly sent: readonly SentRequest[];
  /** The requests to one path, in arrival order. */
  to(path: string): SentRequest[];
  /** Answers every request to `path` that has nothing queued, from now on. */
  on(path: string, reply: Script): void;
  /** Queues one reply per coming request to `path`, ahead of the standing one. */
  reply(path: string, ...replies: Reply[]): void;
  /** Holds the next request to `path` open. */
  hold(path: string): HeldReply;
  /**
   * Holds the next request to `path` open as one the server books late:
   * `onBook` runs when the test calls `book`, or as the request arrives with
   * `booksOnArrival` (booked at once, its answer lost on the way back).
   */
  bookLate(path: string, onBook: () => void, options?: { booksOnArrival?: boolean }): LateBooking;
}

export const networkFailure: Reply = { error: true };

/** A queued reply; a held one is made when its request arrives. */
type QueuedReply = Reply | (() => Promise<Reply>);

/** What a path with nothing scripted answers. */
const PLAIN_SUCCESS: Reply = { body: { code: 0, obj: null } };

// The client sends its headers as a plain object.
const headersOf = (init?: RequestInit) => ({ ...(init?.headers as Record<string, string>) });

function fieldsOf(raw: string, headers: Record<string, string>): Record<string, unknown> {
  const type = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type');
  if (type?.[1].includes('json')) return raw ? (JSON.parse(raw) as Record<string, unknown>) : {};
  return Object.fromEntries(new URLSearchParams(raw));
}

// Requests still held when a test ends: the client's deadline timer of each would
// outlive the test and keep the test process from exiting.
const stillHeld = new Set<(reply: Reply) => void>();

/** Answers every request still held with a network failure. */
export async function releaseHeldReplies(): Promise<void> {
  if (stillHeld.size === 0) return;
  const releases = [...stillHeld];
  stillHeld.clear();
  await act(async () => releases.forEach((release) => release(networkFailure)));
}

/** A fake API server behind `fetch`, the app's network edge. Unscripted paths answer a plain success. */
export function fakeServer(): FakeServer {
  const standing = new Map<string, Script>();
  const queued = new Map<string, QueuedReply[]>();
  const sent: SentRequest[] = [];
  const queue = (path: string, ...replies: QueuedReply[]) =>
    queued.set(path, [...(queued.get(path) ?? []), ...replies]);

  /** The next request to `path` waits for the test's answer; `onArrival` runs as it comes in. */
  function hold(path: string, onArrival?: () => void): HeldReply {
    let release: (reply: Reply) => void = () => undefined;
    const answer = new Promise<Reply>((done) => {
      release = done;
    });
    queue(path, () => {
      onArrival?.();
      return answer;
    });
    stillHeld.add(release);
    return {
      answer: async (reply) => {
        stillHeld.delete(release);
        await act(async () => release(reply));
      },
    };
  }

  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const headers = headersOf(init);
    const raw = typeof init?.body === 'string' ? init.body : '';
    const url = new URL(String(input));
    const request: SentRequest = {
      path: url.pathname,
      body: fieldsOf(raw, headers),
      raw,
      query: Object.fromEntries(url.searchParams),
      headers,
      token: headers.token,
      parts: partsOf(init?.body),
    };
    sent.push(request);
    const next = queued.get(request.path)?.shift();
    const fixed = standing.get(request.path);
    const reply =
      (await (typeof next === 'function' ? next() : next)) ??
      (typeof fixed === 'function' ? fixed(request) : fixed) ??
      PLAIN_SUCCESS;
    if ('error' in reply) throw new TypeError('Network request failed');
    const text = 'raw' in reply ? reply.raw : JSON.stringify(reply.body);
    return { status: 200, ok: true, text: async () => text } as Response;
  }) as typeof fetch;

  return {
    sent,
    to: (path) => sent.filter((request) => request.path === path),
    on: (path, reply) => void standing.set(path, reply),
    reply: queue,
    hold,
    bookLate(path, onBook, { booksOnArrival = false } = {}) {
      let isBooked = false;
      const book = () => {
        if (isBooked) return;
        isBooked = true;
        onBook();
      };
      const held = hold(path, booksOnArrival ? book : undefined);
      return {
        get isBooked() {
          return isBooked;
        },
        book,
        answer: held.answer,
      };
    },
  };
}
