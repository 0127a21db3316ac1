#!/usr/bin/env node
// Adds or updates translation keys in assets/i18n/{zh,en,ko}.json, keeping the files sorted.
// Usage: node tools/i18n-add.mjs KEY "中文" "English" ["한국어"]   (repeatable: KEY zh en [ko] -- KEY ...)
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(import.meta.dirname, '..', 'assets', 'i18n');
const groups = process.argv
  .slice(2)
  .join('\u0000')
  .split('\u0000--\u0000')
  .map((g) => g.split('\u0000'));

for (const [lang, index] of [
  ['zh', 1],
  ['en', 2],
  ['ko', 3],
]) {
  const file = join(dir, `${lang}.json`);
  const data = JSON.parse(readFileSync(file, 'utf8'));
  for (const g of groups) {
    if (g.length < 3) throw new Error(`need KEY zh en [ko], got ${g.join(' ')}`);
    if (g[index] !== undefined && g[index] !== '') data[g[0]] = g[index];
  }
  const sorted = Object.fromEntries(
    Object.keys(data)
      .sort()
      .map((k) => [k, data[k]]),
  );
  writeFileSync(`${file}.tmp`, `${JSON.stringify(sorted, null, 2)}\n`);
  renameSync(`${file}.tmp`, file);
}
