/**
 * The phone's file storage in tests: the files a picker, a camera, the resizer
 * or a screen capture leave, by address. `expo-file-system` is faked over it
 * (jest.setup.ts), so a test sees which files a flow deleted and which it left.
 */
const files = new Set<string>();

export const deviceFiles = {
  /** Puts a file where a picker or camera would leave it; returns its address. */
  add(uri: string): string {
    files.add(uri);
    return uri;
  },
  has: (uri: string) => files.has(uri),
  /** Every file still there, in the order they came. */
  list: () => [...files],
  clear: () => files.clear(),
};

/** `expo-file-system`'s `File` over the fake storage: a missing file cannot be deleted. */
export class FakeFile {
  readonly uri: string;

  constructor(...parts: string[]) {
    this.uri = parts.join('/');
  }

  get exists(): boolean {
    return files.has(this.uri);
  }

  delete(): void {
    if (!files.delete(this.uri)) throw new Error(`no file at ${this.uri}`);
  }
}
