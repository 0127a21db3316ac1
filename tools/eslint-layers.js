/**
 * Imports point one way: screens → widgets → the model. A file may import its own layer and
 * the ones below it, never one above.
 *
 *   top     src/page/** (but src/page/base), the app root
 *   middle  src/widget/** (dialogs too), src/page/base/**, src/address_picker/**
 *   bottom  src/common/**, src/bean/**, src/event/**, src/dim/**, src/generated/**
 *
 * Also: the records in src/bean read the member through `bean/currentMember`, never the app's
 * global state; the two role folders of the main screens share code only through a neutral
 * folder. Tests may reach across layers to set up what they test.
 */
/* global __dirname */
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const BOTTOM = ['src/common', 'src/bean', 'src/event', 'src/dim', 'src/generated'];
const MIDDLE = ['src/widget', 'src/page/base', 'src/address_picker'];
// The files directly in src/: the app root, its route table and the test render helper.
const APP_ROOT = ['src/*.ts', 'src/*.tsx'];

const BELOW_SCREENS =
  'common/, bean/, event/, dim/ and generated/ are below the widgets and screens: publish (a store, an event) instead of importing upwards.';
const BELOW_PAGES =
  'Widgets, page/base and address_picker are below the screens: take what you need as props or from common/.';

// A zone's `from` holds folders or globs, not both: the root files have zones of their own.
const zones = [
  {
    target: BOTTOM,
    from: ['src/page', 'src/widget', 'src/address_picker', 'src/testing'],
    message: BELOW_SCREENS,
  },
  { target: BOTTOM, from: APP_ROOT, message: BELOW_SCREENS },
  { target: MIDDLE, from: ['src/page', 'src/testing'], except: ['./base'], message: BELOW_PAGES },
  { target: MIDDLE, from: APP_ROOT, message: BELOW_PAGES },
  {
    target: 'src/bean',
    from: 'src/common/Global.ts',
    message: 'Records read the member through bean/currentMember, not Global.',
  },
  {
    target: 'src/page/qiye',
    from: 'src/page/varlo',
    message: 'Code both main screens share lives in a neutral folder, not in one role’s folder.',
  },
  {
    target: 'src/page/varlo',
    from: 'src/page/qiye',
    message: 'Code both main screens share lives in a neutral folder, not in one role’s folder.',
  },
];

/** The flat-config entries of the rule. */
module.exports = [
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: ROOT, zones }] },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
];
