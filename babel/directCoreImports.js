/* global __dirname */
/**
 * Production builds only: `import { NavBar, Text } from '@/core/ui'` becomes one import per
 * file that defines the name (`@/core/ui/NavBar`, `@/core/ui/Text`). Screens keep importing a
 * core module through its index, but a bundle holds only the pieces a file uses: an index
 * imported by the first download no longer brings every piece it re-exports with it.
 *
 * Names an index defines itself, names re-exported through `export *`, and namespace imports
 * still come from the index. The bundler's transform cache does not see the indexes a file's
 * imports were resolved through: metro.config.js keys the cache on them (`coreIndexKey`).
 */
const { existsSync, readFileSync, readdirSync } = require('node:fs');
const { dirname, join, relative, resolve, sep } = require('node:path');

const parser = require('@babel/parser');

const APP = resolve(__dirname, '..', 'App');
const ALIAS = '@/';
const SOURCE_EXTENSIONS = ['.ts', '.tsx'];

/**
 * The index file of a folder under App/core that the bundler picks for `platform`
 * (`index.android.ts`, then `index.native.ts` on a phone, then `index.ts`), or undefined.
 */
function indexOf(folder, platform) {
  const variants = platform && platform !== 'web' ? [`.${platform}`, '.native', ''] : [`.web`, ''];
  for (const variant of variants) {
    for (const extension of SOURCE_EXTENSIONS) {
      const file = join(folder, `index${variant}${extension}`);
      if (existsSync(file)) return file;
    }
  }
  return undefined;
}

/** The file or folder an import source names, when it lies under the app's core. */
function coreTarget(source, fromFile, app) {
  const core = join(app, 'core');
  let path;
  if (source.startsWith(ALIAS)) path = join(app, source.slice(ALIAS.length));
  else if (source.startsWith('.')) path = resolve(dirname(fromFile), source);
  else return undefined;
  return path === core || path.startsWith(core + sep) ? path : undefined;
}

/** `@/…` for a path in the app, as every import of the app is written. */
function aliasOf(path, app) {
  return ALIAS + relative(app, path).split(sep).join('/');
}

const indexes = new Map();

/**
 * What an index re-exports: exported name → { source, imported } for each
 * `export { a as b } from './file'` (followed through nested indexes).
 */
function reExportsOf(indexFile, app, platform) {
  if (indexes.has(indexFile)) return indexes.get(indexFile);
  const names = new Map();
  indexes.set(indexFile, names);
  const ast = parser.parse(readFileSync(indexFile, 'utf8'), {
    sourceType: 'module',
    plugins: ['typescript', 'jsx'],
  });
  for (const node of ast.program.body) {
    if (node.type !== 'ExportNamedDeclaration' || !node.source || node.exportKind === 'type') {
      continue;
    }
    const target = resolve(dirname(indexFile), node.source.value);
    const nested = existsSync(target) ? indexOf(target, platform) : undefined;
    const nestedNames = nested ? reExportsOf(nested, app, platform) : undefined;
    for (const specifier of node.specifiers) {
      if (specifier.type !== 'ExportSpecifier' || specifier.exportKind === 'type') continue;
      const imported = specifier.local.name;
      const exported =
        specifier.exported.type === 'Identifier'
          ? specifier.exported.name
          : specifier.exported.value;
      names.set(
        exported,
        nestedNames?.get(imported) ?? { source: aliasOf(nested ?? target, app), imported },
      );
    }
  }
  return names;
}

module.exports = function directCoreImports(api) {
  const t = api.types;
  const platform = api.caller((caller) => caller?.platform);
  return {
    name: 'direct-core-imports',
    visitor: {
      ImportDeclaration(path, state) {
        const { node } = path;
        if (node.importKind === 'type') return;
        // `app`: the folder `@/` names; the app's own unless told (tests give a small one).
        const app = state.opts.app ?? APP;
        const target = coreTarget(node.source.value, state.filename, app);
        const indexFile = target && existsSync(target) ? indexOf(target, platform) : undefined;
        if (!indexFile || indexFile === state.filename) return;
        const names = reExportsOf(indexFile, app, platform);
        const kept = [];
        const direct = [];
        for (const specifier of node.specifiers) {
          const entry =
            specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type'
              ? names.get(
                  specifier.imported.type === 'Identifier'
                    ? specifier.imported.name
                    : specifier.imported.value,
                )
              : undefined;
          if (entry) direct.push({ specifier, entry });
          else kept.push(specifier);
        }
        if (!direct.length) return;
        const replacements = direct.map(({ specifier, entry }) =>
          t.importDeclaration(
            [t.importSpecifier(t.identifier(specifier.local.name), t.identifier(entry.imported))],
            t.stringLiteral(entry.source),
          ),
        );
        if (kept.length) {
          node.specifiers = kept;
          path.insertAfter(replacements);
        } else {
          path.replaceWithMultiple(replacements);
        }
      },
    },
  };
};

/** A text that changes whenever any core index changes, for the bundler's cache key. */
module.exports.coreIndexKey = function coreIndexKey() {
  const parts = [];
  const visit = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (/^index(\.\w+)?\.tsx?$/.test(entry.name))
        parts.push(path, readFileSync(path, 'utf8'));
    }
  };
  visit(join(APP, 'core'));
  return require('node:crypto').createHash('sha256').update(parts.join('\0')).digest('hex');
};
