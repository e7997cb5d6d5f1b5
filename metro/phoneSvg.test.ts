import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** The names a file imports from react-native-svg, its default export as "default". */
function svgImports(file: string): string[] {
  const text = readFileSync(join(ROOT, file), 'utf8');
  const names: string[] = [];
  const statements =
    /(?:^|\n)\s*(?:import|export)\s+(?!type\b)((?:(?!\bfrom\b)[^;])*?)\s*from\s+['"]react-native-svg['"]/g;
  for (const [, clause] of text.matchAll(statements)) {
    const named = /\{([^}]*)\}/.exec(clause)?.[1] ?? '';
    for (const part of named.split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0];
      if (name && !name.startsWith('type ')) names.push(name);
    }
    if (/^[A-Za-z_$][\w$]*\s*(,|$)/.test(clause.replace(/\{[^}]*\}/, '').trim())) {
      names.push('default');
    }
  }
  return names;
}

// Phone bundles take react-native-svg from metro/phoneSvg.js (see metro.config.js); an element
// it lacks would be undefined on phones only, where no journey runs.
describe.each([
  'App/core/ui/vectorKit.ts',
  'node_modules/react-native-qrcode-svg/src/index.js',
  'node_modules/react-native-qrcode-svg/src/LogoSVG/index.js',
])('the phone drawing elements', (file) => {
  const exported = jest.requireActual<Record<string, unknown>>('./phoneSvg.js');
  const wanted = svgImports(file);

  it(`hold all that ${file} draws with`, () => {
    expect(wanted.length).toBeGreaterThan(0);
    expect(wanted.filter((name) => exported[name] === undefined)).toEqual([]);
  });
});
