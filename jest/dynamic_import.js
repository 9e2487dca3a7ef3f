// Jest runs the app's modules as CommonJS, where `import()` has no loader: each one becomes a
// require that settles later, as a fetched script would. A script fetched ahead of use
// (`__prefetchImport`) has nothing to fetch there.
module.exports = function dynamicImportAsRequire({ template, types }) {
  const asRequire = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        const { callee } = path.node;
        if (callee.type === 'Import') {
          path.replaceWith(asRequire({ SOURCE: path.node.arguments[0] }));
        } else if (callee.type === 'Identifier' && callee.name === '__prefetchImport') {
          path.replaceWith(types.unaryExpression('void', types.numericLiteral(0)));
        }
      },
    },
  };
};
