#!/usr/bin/env node
/**
 * Runs the decode benchmarks (bench/*.bench.ts) in a Hermes VM, the engine of the devices, with
 * the same goals as under Node. hermes-engine-cli's VM is older than the app's Hermes and knows
 * no class or async syntax, so each benchmark is bundled with the app's Babel preset and those
 * lowered, and run beside a small stand-in for the jest functions it uses.
 *
 *   node bench/hermes.mjs [name filter]
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const babel = require('@babel/core');

const CLI = dirname(require.resolve('hermes-engine-cli/package.json'));
const VM = join(CLI, 'linux64-bin', 'hermes');
const CLI_VERSION = JSON.parse(readFileSync(join(CLI, 'package.json'), 'utf8')).version;
const RN_VERSION = JSON.parse(
  readFileSync(require.resolve('react-native/package.json'), 'utf8'),
).version;
const OUT = join(process.env.TMPDIR ?? '/tmp', 'bench-hermes');
const EXTENSIONS = [
  '.ios.ts',
  '.native.ts',
  '.ts',
  '.ios.tsx',
  '.native.tsx',
  '.tsx',
  '.js',
  '.json',
];

// What jest gives a benchmark (describe, it, it.each, expect().toBe, jest.isolateModules) and the
// process members that bench/measure.ts uses. The VM's clock ticks in whole milliseconds.
const PRELUDE = `
var process = {
  hrtime: { bigint: function () { return BigInt(Date.now()) * 1000000n; } },
  stdout: { write: function (s) { print(String(s).replace(/\\n$/, '')); } },
};
var failures = 0;
function format(name, args) {
  var i = 0;
  return name.replace(/%[sdp]/g, function () { return String(args[i++]); });
}
function describe(name, body) { print(name); body(); }
function it(name, body) {
  try { body(); } catch (e) { failures++; print('  FAILED ' + name + ': ' + (e && e.stack || e)); }
}
it.each = function (table) {
  return function (name, body) {
    table.forEach(function (row) { it(format(name, row), function () { body.apply(null, row); }); });
  };
};
var jest = {
  isolateModules: function (body) {
    var saved = cache;
    cache = [];
    try { body(); } finally { cache = saved; }
  },
};
function expect(actual) {
  return {
    toBe: function (expected) {
      if (!Object.is(actual, expected)) throw new Error('expected ' + expected + ', got ' + actual);
    },
  };
}
`;

const isFile = (path) => existsSync(path) && statSync(path).isFile();

/** Node's resolution for packages; for the app's own files Metro's, as for an iOS build. */
function resolveImport(from, spec) {
  if (!spec.startsWith('.')) return require.resolve(spec, { paths: [dirname(from)] });
  const base = resolve(dirname(from), spec);
  const candidates = [base, ...EXTENSIONS.map((e) => base + e)];
  const found = [...candidates, ...EXTENSIONS.map((e) => join(base, `index${e}`))].find(isFile);
  if (!found) throw new Error(`cannot resolve ${spec} from ${relative(ROOT, from)}`);
  return found;
}

function transform(file) {
  const source = readFileSync(file, 'utf8');
  if (file.endsWith('.json')) return `module.exports = ${source};`;
  // The preset the app's bundles go through, as for a device…
  const { code } = babel.transformSync(source, {
    filename: file,
    babelrc: false,
    configFile: false,
    presets: [['babel-preset-expo', { disableImportExportTransform: false }]],
    caller: { name: 'metro', bundler: 'metro', platform: 'ios', isDev: false },
    plugins: ['@babel/plugin-transform-modules-commonjs'],
    sourceType: 'module',
  });
  // …then what this older VM lacks, lowered.
  return babel.transformSync(code, {
    filename: file,
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-classes', '@babel/plugin-transform-async-to-generator'],
  }).code;
}

/** One script: every module the benchmark reaches, wrapped in a small CommonJS loader. */
function bundle(entry) {
  const ids = new Map();
  const modules = [];
  const visit = (file) => {
    if (ids.has(file)) return ids.get(file);
    const id = modules.length;
    ids.set(file, id);
    modules.push(null);
    const deps = {};
    const code = transform(file);
    for (const [, , spec] of code.matchAll(/\brequire\((["'])([^"']+)\1\)/g)) {
      deps[spec] = visit(resolveImport(file, spec));
    }
    modules[id] = `[function (module, exports, require) {\n${code}\n}, ${JSON.stringify(deps)}]`;
    return id;
  };
  visit(entry);
  return `${PRELUDE}
var modules = [${modules.join(',\n')}];
var cache = [];
function load(id) {
  if (cache[id]) return cache[id].exports;
  var module = (cache[id] = { exports: {} });
  modules[id][0](module, module.exports, function (spec) { return load(modules[id][1][spec]); });
  return module.exports;
}
load(0);
if (failures) throw new Error(failures + ' benchmark(s) failed');
`;
}

export function engineLine() {
  return (
    `Hermes VM of hermes-engine-cli ${CLI_VERSION} (an older engine than the Hermes of ` +
    `react-native ${RN_VERSION} that the app ships with; classes and async lowered by Babel)`
  );
}

/** Runs each benchmark in the VM; returns the lines it printed and whether all ran. */
export function benchHermes(filter = '') {
  mkdirSync(OUT, { recursive: true });
  const benches = readdirSync(join(ROOT, 'bench'))
    .filter((f) => f.endsWith('.bench.ts') && f.includes(filter))
    .sort();
  console.log(engineLine());
  let ok = true;
  for (const name of benches) {
    const script = join(OUT, name.replace(/\.ts$/, '.js'));
    writeFileSync(script, bundle(join(ROOT, 'bench', name)));
    const run = spawnSync(VM, ['-w', '-O', script], { stdio: 'inherit' });
    if (run.status !== 0) {
      console.log(`${name}: the Hermes run failed (exit ${run.status ?? run.signal})`);
      ok = false;
    }
  }
  return ok;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(benchHermes(process.argv[2] ?? '') ? 0 : 1);
}
