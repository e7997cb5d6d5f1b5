/*
 * Runs the import-rewriting plugin through Babel against a small source tree on disk and compares
 * the import lines that come out. The tree is written once to a fresh temporary directory, shared
 * by the cases and removed at the end. Each case passes a string of code to `importsOf`, which
 * compiles it as if it stood at some path inside that tree, so the importing file itself need not
 * exist. The tree has to be real because the expected paths depend on what its index files
 * re-export and on which index a platform gets.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { transformSync } from '@babel/core';

import directCoreImports from './directCoreImports';

// A small app: a core module whose index re-exports its files, one of them a nested index,
// and defines a name of its own.
const files: Record<string, string> = {
  'core/ui/index.ts': [
    "export { NavBar } from './NavBar';",
    "export { Text, TextInput as Field } from './Text';",
    "export { showToast } from './overlay';",
    "export type { NavBarProps } from './NavBar';",
    "export * from './theme';",
    'export const version = 1;',
  ].join('\n'),
  'core/ui/NavBar.tsx': 'export function NavBar() { return null; }',
  'core/ui/Text.tsx': 'export const Text = 1; export const TextInput = 2;',
  'core/ui/theme.ts': 'export const colors = {};',
  'core/ui/overlay/index.ts': "export { showToast } from './Toast';",
  'core/ui/overlay/Toast.tsx': 'export function showToast() {}',
  'core/device/index.ts': "export { bridge } from './sandboxBridge';",
  'core/device/index.native.ts': "export { bridge } from './nativeBridge';",
  'core/device/sandboxBridge.ts': 'export const bridge = 1;',
  'core/device/nativeBridge.ts': 'export const bridge = 2;',
};

let app: string;

// The `it.each` tables are evaluated while tests are collected, before this hook runs, so a row
// cannot use `app`; only code inside a test body or a hook can.
beforeAll(() => {
  app = mkdtempSync(join(tmpdir(), 'core-imports-'));
  for (const [path, text] of Object.entries(files)) {
    // Several files share a directory, and `recursive` makes the repeated call harmless as well as
    // creating the missing parents.
    mkdirSync(dirname(join(app, path)), { recursive: true });
    writeFileSync(join(app, path), text);
  }
});

afterAll(() => rmSync(app, { recursive: true, force: true }));

/** The imports a release build makes of `code`, written in a file at `<app>/<at>`. */
function importsOf(code: string, at = 'Views/Home/Example.tsx', platform = 'web'): string[] {
  // With `babelrc` and `configFile` off, this plugin is the only one configured here. The parser
  // plugins merely let TypeScript and JSX be read; nothing strips the types, so an `import type`
  // line is still there to compare.
  const output = transformSync(code, {
    filename: join(app, at),
    caller: { name: 'metro', platform } as { name: string },
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: [[directCoreImports, { app }]],
  })?.code;
  // This relies on Babel printing each import on one line. Quotes matter in the comparison: an
  // untouched source keeps its single quotes, while a path the plugin creates is printed in double
  // quotes.
  return (output ?? '').split('\n').filter((line) => line.startsWith('import'));
}

describe('imports of a core index in a release build', () => {
  it.each([
    [
      'one import per file behind the index, local and exported names kept',
      "import { NavBar, Text as Label, Field } from '@/core/ui';",
      [
        'import { NavBar } from "@/core/ui/NavBar";',
        'import { Text as Label } from "@/core/ui/Text";',
        'import { TextInput as Field } from "@/core/ui/Text";',
      ],
    ],
    [
      'through an index inside the index',
      "import { showToast } from '@/core/ui';",
      ['import { showToast } from "@/core/ui/overlay/Toast";'],
    ],
    [
      'names the index defines itself or passes on with `export *` from the index',
      "import { version, colors, NavBar } from '@/core/ui';",
      [
        "import { version, colors } from '@/core/ui';",
        'import { NavBar } from "@/core/ui/NavBar";',
      ],
    ],
    [
      'a relative import of the index as well',
      "import { NavBar } from '../../core/ui';",
      ['import { NavBar } from "@/core/ui/NavBar";'],
    ],
    [
      'types, namespaces and other modules untouched',
      [
        "import type { NavBarProps } from '@/core/ui';",
        "import * as ui from '@/core/ui';",
        "import { View } from 'react-native';",
      ].join('\n'),
      [
        "import type { NavBarProps } from '@/core/ui';",
        "import * as ui from '@/core/ui';",
        "import { View } from 'react-native';",
      ],
    ],
  ])('%s', (_, code, expected) => {
    expect(importsOf(code)).toEqual(expected);
  });

  it.each([
    ['web', '@/core/device/sandboxBridge'],
    ['android', '@/core/device/nativeBridge'],
    ['ios', '@/core/device/nativeBridge'],
  ])('follows the index the bundler picks for %s', (platform, file) => {
    // Passing `undefined` keeps the default importing file while the platform changes. Android and
    // iOS must go through `index.native.ts` to `nativeBridge`, and web through `index.ts` to
    // `sandboxBridge`.
    expect(importsOf("import { bridge } from '@/core/device';", undefined, platform)).toEqual([
      `import { bridge } from "${file}";`,
    ]);
  });

  it('leaves a core module reaching its own index alone', () => {
    const code = "import { NavBar } from './index';";
    expect(importsOf(code, 'core/ui/index.ts')).toEqual(["import { NavBar } from './index';"]);
  });
});
