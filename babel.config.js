/**
 * Expo's preset, plus one test-only step: Jest runs modules as CommonJS and
 * cannot load `import()` without experimental VM modules, so lazily loaded
 * scenes become a deferred `require` there. Builds keep real `import()`,
 * which the web bundler splits into chunks.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

const directCoreImports = require('./babel/directCoreImports');

module.exports = function config(api) {
  const isTest = api.env('test');
  // Production bundles of the bundler only: development builds and tests keep the indexes.
  const isRelease = api.caller((caller) => caller?.name === 'metro' && caller.isDev === false);
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [dynamicImportAsRequire] : isRelease ? [directCoreImports] : [],
  };
};
