/**
 * Requests belong to src/common/ and its API modules (src/common/api/<area>.ts): a file outside
 * imports neither the HTTP client `DioManager` nor the paths of `Url`, and spells no request
 * path ("api/…", "eth/…"). Screens and widgets call the API modules. Tests may do either.
 */
/* global __dirname */
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const COMMON = path.join(ROOT, 'src/common');
const CLIENT = new Set(['DioManager', 'Url'].map((name) => path.join(COMMON, name)));
const REQUEST_PATH = /^\/?(api|eth)\/[A-Za-z]/;

/** The module an import names, without its extension, when it is a file of this tree. */
function target(file, source) {
  if (!source.startsWith('.')) return undefined;
  return path.join(path.dirname(file), source).replace(/\.(web|native|android|ios)?\.?tsx?$/, '');
}

const plugin = {
  rules: {
    'only-api-modules': {
      meta: {
        type: 'problem',
        messages: {
          client:
            'Only src/common/ and its API modules import {{name}}: call an API module (src/common/api/<area>.ts).',
          path: 'A request path belongs to an API module (src/common/api/<area>.ts), not here.',
        },
      },
      create(context) {
        const file = context.filename;
        return {
          ImportDeclaration(node) {
            const module = target(file, String(node.source.value));
            if (module && CLIENT.has(module)) {
              context.report({ node, messageId: 'client', data: { name: path.basename(module) } });
            }
          },
          Literal(node) {
            if (typeof node.value === 'string' && REQUEST_PATH.test(node.value)) {
              context.report({ node, messageId: 'path' });
            }
          },
          TemplateElement(node) {
            if (REQUEST_PATH.test(node.value.cooked ?? '')) {
              context.report({ node, messageId: 'path' });
            }
          },
        };
      },
    },
  },
};

/** The flat-config entries of the rule. */
module.exports = [
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/common/**', 'src/testing/**', '**/*.test.ts', '**/*.test.tsx'],
    plugins: { requests: plugin },
    rules: { 'requests/only-api-modules': 'error' },
  },
];
