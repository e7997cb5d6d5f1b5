/*
 * Runs the phone's and the browser's form builders on the same three-part form and compares what
 * each one appends. A recording class stands in for the global FormData, because a real one would
 * not show the raw arguments. The browser case also replaces `fetch`, and both globals are put
 * back after each test.
 */
import type { MultipartForm } from './multipart.types';

// Both builders, each by its file name: the phone's and the browser's.
type Builder = typeof import('./multipart.native');
/**
 * The full file name matters: a bare './multipart' would let the platform's module resolution
 * choose, and both constants could end up with the same builder.
 */
const phone = jest.requireActual<Builder>('./multipart.native.ts');
const browser = jest.requireActual<Builder>('./multipart.ts');

/** Records what is appended, in order, as either platform's FormData would receive it. */
class RecordingForm {
  parts: unknown[][] = [];
  /**
   * Keeps the whole argument list, so a missing or extra file name shows in the comparison.
   */
  append(...args: unknown[]) {
    this.parts.push(args);
  }
}

const FORM: MultipartForm = [
  { name: 'content', value: '退款原因' },
  { name: 'img', file: { uri: 'blob:local/1', type: 'image/jpeg', name: 'front.jpg' } },
  { name: 'phone', value: '13800000000' },
];

/**
 * Taken at load time, before any test swaps the globals.
 */
const realFormData = global.FormData;
const realFetch = global.fetch;
afterEach(() => {
  global.FormData = realFormData;
  global.fetch = realFetch;
});

function recordForms() {
  // Must run before `toFormData`, which looks up the global when it constructs its form.
  global.FormData = RecordingForm as unknown as typeof FormData;
}

describe('toFormData', () => {
  it('the phone appends text parts as given and a file as { uri, name, type }, in order', async () => {
    recordForms();
    const data = (await phone.toFormData(FORM)) as unknown as RecordingForm;
    expect(data.parts).toEqual([
      ['content', '退款原因'],
      ['img', { uri: 'blob:local/1', type: 'image/jpeg', name: 'front.jpg' }],
      ['phone', '13800000000'],
    ]);
  });

  it('the browser reads a file into a Blob of the declared type, named, in order', async () => {
    recordForms();
    const fetched: string[] = [];
    global.fetch = jest.fn(async (uri: string) => {
      fetched.push(uri);
      // The blob's own type differs from the declared one: the declared one is sent.
      return { blob: async () => new Blob(['picture bytes'], { type: 'image/png' }) };
    }) as unknown as typeof fetch;
    const data = (await browser.toFormData(FORM)) as unknown as RecordingForm;
    // Text parts cause no fetch; only the one file address is read.
    expect(fetched).toEqual(['blob:local/1']);
    expect(data.parts.map((part) => part[0])).toEqual(['content', 'img', 'phone']);
    expect(data.parts[0]).toEqual(['content', '退款原因']);
    expect(data.parts[2]).toEqual(['phone', '13800000000']);
    const [, file, fileName] = data.parts[1] as [string, Blob, string];
    expect(fileName).toBe('front.jpg');
    expect(file).toBeInstanceOf(Blob);
    // The fetched blob says image/png, so this passes only if the builder wraps it in a new Blob
    // with the part's own type.
    expect(file.type).toBe('image/jpeg');
    expect(await file.text()).toBe('picture bytes');
  });
});
