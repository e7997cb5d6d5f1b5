/*
 * Runs the project's ESLint setup over small made-up sources and checks which of four complaints
 * each one draws: colours, platform checks, deep core imports and hand paging. The table of cases
 * pairs a source and a pretended path with the expected outcome. One child process lints the whole
 * table before the first test, and each test then picks its own messages by position, so the
 * results must keep the order of the table.
 */
import { execFileSync } from 'node:child_process';

/** Lints each probe as if it were the file at `file`; resolves to the messages of each. */
function lint(probes: readonly { file: string; code: string }[]): string[][] {
  // Probes are linted one after another and one entry is pushed for each, even when it has no
  // messages, so entry 3 of the output belongs to probe 3. Errors go to stderr with exit code 1,
  // which keeps stdout pure JSON.
  const script = `
    const { ESLint } = require('eslint');
    (async () => {
      const probes = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
      // Probes are no files of the project, so they go without type information; the rules
      // under test need none, and the two that do are left out.
      const eslint = new ESLint({
        cwd: process.cwd(),
        overrideConfig: {
          languageOptions: { parserOptions: { projectService: false } },
          rules: {
            '@typescript-eslint/no-floating-promises': 'off',
            '@typescript-eslint/no-misused-promises': 'off',
          },
        },
      });
      const found = [];
      for (const probe of probes) {
        const [result] = await eslint.lintText(probe.code, { filePath: probe.file });
        found.push(result.messages.map((m) => m.message));
      }
      process.stdout.write(JSON.stringify(found));
    })().catch((error) => { console.error(error); process.exit(1); });
  `;
  // The probes travel over stdin, so their quotes, backticks and newlines need no escaping on a
  // command line. The call blocks until the child ends and throws on a non-zero exit code. The
  // working directory matters because the script hands it to ESLint as `cwd`.
  const output = execFileSync(process.execPath, ['-e', script], {
    cwd: __dirname,
    input: JSON.stringify(probes),
    encoding: 'utf8',
  });
  return JSON.parse(output) as string[][];
}

const SCREEN = 'App/Views/Probe/ProbeScreen.tsx';
const COLOUR = 'colour';
const PLATFORM = 'platform';
const DEEP = 'a file inside a core module';
const PAGING = 'paging by hand';
/**
 * Equals none of the four labels compared below, so such a case expects every flag to be false.
 */
const NOTHING = 'nothing';

/**
 * Puts one property into a complete style sheet module: `color: '#fff'` becomes `box: { color:
 * '#fff' }`.
 */
const style = (value: string) =>
  `import { StyleSheet } from 'react-native';\n\nexport const styles = StyleSheet.create({ box: { ${value} } });\n`;

/**
 * Each row holds title, pretended path, source and expected label. The path matters as much as the
 * source: the same `Platform.OS` line expects a complaint in a screen and none in
 * `App/core/ui/Probe.ts`.
 */
const cases: [string, string, string, string][] = [
  ['a hex colour in a screen style', SCREEN, style("color: '#c9302c'"), COLOUR],
  ['a short hex colour in a core style', 'App/core/ui/Probe.tsx', style("color: '#fff'"), COLOUR],
  ['an rgba colour', SCREEN, style("backgroundColor: 'rgba(0,0,0,0.4)'"), COLOUR],
  [
    'an rgba colour built in a template',
    SCREEN,
    'export const dim = (a: number) => `rgba(0,0,0,${a})`;\n',
    COLOUR,
  ],
  ['a named colour in a style', SCREEN, style("borderColor: 'white'"), COLOUR],
  [
    'a colour given to a drawing',
    SCREEN,
    'export const Mark = ({ kit }: { kit: { Circle: () => null } }) => <kit.Circle fill="red" />;\n',
    COLOUR,
  ],
  [
    'Platform.OS in a screen',
    SCREEN,
    "import { Platform } from 'react-native';\n\nexport const isWeb = Platform.OS === 'web';\n",
    PLATFORM,
  ],
  [
    'Platform.select in a screen',
    SCREEN,
    "import { Platform } from 'react-native';\n\nexport const gap = Platform.select({ web: 1, default: 2 });\n",
    PLATFORM,
  ],
  [
    'a theme token',
    SCREEN,
    "import { colors } from '@/core/ui';\n\nexport const tint = colors.danger;\n",
    NOTHING,
  ],
  ['the theme itself', 'App/core/ui/theme.ts', "export const ink = '#1f2430';\n", NOTHING],
  [
    'the colour a screen test expects',
    'App/Views/Probe/ProbeScreen.test.tsx',
    style("color: '#000'"),
    NOTHING,
  ],
  [
    'Platform.OS in a screen test, run as each platform',
    'App/Views/Probe/ProbeScreen.test.tsx',
    "import { Platform } from 'react-native';\n\nexport const id = Platform.OS === 'ios' ? 'a' : 'b';\n",
    NOTHING,
  ],
  [
    'a screen reaching past the core index for a piece',
    SCREEN,
    "import { colors } from '@/core/ui/theme';\n\nexport const tint = colors.danger;\n",
    DEEP,
  ],
  [
    "a screen taking its area's palette by the palette's own file",
    SCREEN,
    "import { taskColors } from '@/core/ui/palettes/tasks';\n\nexport const tint = taskColors.gold;\n",
    NOTHING,
  ],
  [
    'a colour in a palette of the core',
    'App/core/ui/palettes/probe.ts',
    "export const probeColors = { ink: '#1f2430' };\n",
    NOTHING,
  ],
  [
    'a list a screen pages by hand',
    SCREEN,
    "import { FlatList } from 'react-native';\n\nexport const List = ({ more }: { more: () => void }) => (\n  <FlatList data={[]} renderItem={() => null} onEndReached={more} />\n);\n",
    PAGING,
  ],
  [
    'Platform.OS in a core module',
    'App/core/ui/Probe.ts',
    "import { Platform } from 'react-native';\n\nexport const isWeb = Platform.OS === 'web';\n",
    NOTHING,
  ],
];

describe('lint on colours, platform checks, hand paging and the way into the core', () => {
  let found: string[][] = [];
  beforeAll(() => {
    // One run serves all rows, hence the limit of two minutes; if it throws, no row can pass.
    found = lint(cases.map(([, file, code]) => ({ file, code })));
  }, 120_000);

  // Jest builds this table before `beforeAll` has run, while `found` is still empty, so a row
  // carries its index instead of its messages.
  it.each(cases.map((row, index) => [...row, index] as const))(
    '%s: %s',
    (_name, _file, _code, expected, index) => {
      const messages = found[index];
      // The flags match on fragments of the rules' wording, so rewording a message means changing
      // its fragment here too.
      const colour = messages.some((m) => m.includes('colour token'));
      const platform = messages.some((m) => m.includes('never branch on the platform'));
      const deep = messages.some((m) => m.includes('through its index'));
      const paging = messages.some((m) => m.includes('Page a list with usePagedList'));
      // Comparing all four flags together also fails a probe that draws a second complaint: a
      // `DEEP` row passes only with `deep` true and the other three false. Messages outside these
      // four are ignored.
      expect({ colour, platform, deep, paging }).toEqual({
        colour: expected === COLOUR,
        platform: expected === PLATFORM,
        deep: expected === DEEP,
        paging: expected === PAGING,
      });
    },
  );
});
