/**
 * No file imports itself round a circle (DioManager → session → DioManager): a cycle leaves one
 * of its modules half loaded while the other runs. Break one by handing a function over at run
 * time (the session gives the client its end of a forced logout).
 */
module.exports = [
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }] },
  },
];
