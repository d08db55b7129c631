// Builds the web export and prints the JavaScript a first visit loads (the
// scripts index.html names), raw and gzip, and the chunks loaded later on demand.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bundleSizes, GOAL_GZIP_KIB, kib, sum } from './bundleSize';

const out = mkdtempSync(join(tmpdir(), 'tarvik-bench-bundle-'));
try {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  const { firstLoad, later } = bundleSizes(out);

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
