// jest runs modules as CommonJS and says it cannot run import(); there an import() that the web
// bundle fetches lazily becomes a require.
function importAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path, state) {
        if (!t.isImport(path.node.callee)) return;
        const required = t.callExpression(state.file.addHelper('interopRequireWildcard'), [
          t.callExpression(t.identifier('require'), path.node.arguments),
        ]);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const noDynamicImport = api.caller((caller) => caller?.supportsDynamicImport === false);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(noDynamicImport ? [importAsRequire] : []),
      // Imports from the component library's index name its component files instead: the index
      // would load and set up every component at start-up, used or not.
      'react-native-paper/babel',
    ],
  };
};
