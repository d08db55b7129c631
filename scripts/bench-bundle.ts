// Builds the web export and prints the JavaScript a first visit loads (the
// scripts index.html names), raw and gzip, and the chunks loaded later on demand.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const GOAL_GZIP_KIB = 350;

interface Sized {
  file: string;
  raw: number;
  gzip: number;
}

function sized(root: string, file: string): Sized {
  const body = readFileSync(join(root, file));
  return { file, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function allFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? allFiles(path) : [path];
  });
}

function sum(list: Sized[], field: 'raw' | 'gzip'): number {
  return list.reduce((total, item) => total + item[field], 0);
}

const out = mkdtempSync(join(tmpdir(), 'tarvik-bench-bundle-'));
try {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const firstLoad = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => sized(out, m[1]));
  const named = new Set(firstLoad.map((s) => s.file));
  const later = allFiles(join(out, '_expo'))
    .filter((path) => path.endsWith('.js'))
    .map((path) => relative(out, path))
    .filter((file) => !named.has(file))
    .map((file) => sized(out, file));

  console.log('First load:');
  for (const s of firstLoad) console.log(`  ${s.file}  ${kib(s.raw)} raw, ${kib(s.gzip)} gzip`);
  console.log(`  total  ${kib(sum(firstLoad, 'raw'))} raw, ${kib(sum(firstLoad, 'gzip'))} gzip`);
  console.log(
    `On demand: ${later.length} chunks, ${kib(sum(later, 'raw'))} raw, ${kib(sum(later, 'gzip'))} gzip`,
  );
  const gzipKib = sum(firstLoad, 'gzip') / 1024;
  console.log(`Goal ${GOAL_GZIP_KIB} KiB gzip: ${gzipKib <= GOAL_GZIP_KIB ? 'met' : 'missed'}`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
