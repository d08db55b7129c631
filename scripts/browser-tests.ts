// The three browser suites at once, each with its own sandbox on its own port:
// the roads, the fault suite and the leak check. Each suite's output is printed
// whole when it ends, so the three do not interleave. Expects a built dist/.
import { spawn } from 'node:child_process';

const SUITES = [
  { name: 'browser roads', config: 'playwright.config.ts', port: 8091 },
  { name: 'fault suite', config: 'playwright.faults.config.ts', port: 8092 },
  { name: 'leak check', config: 'playwright.leaks.config.ts', port: 8093 },
];

const basePort = Number(process.env.E2E_PORT ?? SUITES[0].port);

function run(suite: (typeof SUITES)[number], index: number): Promise<boolean> {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn('npx', ['playwright', 'test', '-c', suite.config], {
      env: { ...process.env, E2E_PORT: String(basePort + index) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const out: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => out.push(chunk));
    child.on('close', (code) => {
      const minutes = ((Date.now() - started) / 60_000).toFixed(1);
      process.stdout.write(`\n===== ${suite.name} (${suite.config}), ${minutes} min =====\n`);
      process.stdout.write(Buffer.concat(out));
      process.stdout.write(`===== ${suite.name}: ${code === 0 ? 'passed' : `failed (exit ${code})`} =====\n`);
      resolve(code === 0);
    });
  });
}

void Promise.all(SUITES.map(run)).then((results) => {
  process.exitCode = results.every(Boolean) ? 0 : 1;
});
