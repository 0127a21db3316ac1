/**
 * Jest runs modules as CommonJS and cannot load `import()`: there a dynamic import becomes a
 * require that resolves on a later tick with the module's namespace, as Metro's does.
 */
module.exports = function dynamicImport({ template, types: t }) {
  const build = template.expression('Promise.resolve().then(() => INTEROP(require(SOURCE)))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path, state) {
        if (!t.isImport(path.node.callee)) return;
        const interop = state.file.addHelper('interopRequireWildcard');
        path.replaceWith(build({ INTEROP: interop, SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
