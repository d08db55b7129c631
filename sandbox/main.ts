/*
 * Starts the sandbox from the command line and keeps it running until a signal stops it. The port
 * and build directory are settled first, and a bad port ends the process before anything listens.
 * The sandbox's fetch handler is then served on the loopback address, and startup errors end in
 * fail() with exit code 1.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { serve } from '@hono/node-server';
import { DEMO_PLAYER } from './demoData';
import { createSandbox } from './server';

// npm start: the web build and a stand-in for the operator's server on one port.
//   tsx sandbox/main.ts [--port N] [--dist DIR]

function argValue(args: string[], name: string): string | undefined {
  const at = args.findIndex((a) => a === name || a.startsWith(`${name}=`));
  if (at < 0) return undefined;
  const arg = args[at];
  // Takes both --port=8090 and --port 8090; a flag at the very end gives undefined, so the
  // caller's default applies.
  return arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : args[at + 1];
}

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

const args = process.argv.slice(2);
const portText = argValue(args, '--port') ?? process.env.SANDBOX_PORT ?? '8089';
const port = Number(portText);
// The pattern refuses text that Number would accept, such as 1e3 or an empty string.
if (!/^\d+$/.test(portText) || port < 1 || port > 65535) fail(`Not a port number: ${portText}`);
const distDir = path.resolve(argValue(args, '--dist') ?? 'dist');

const sandbox = createSandbox({ distDir });
const server = serve({ fetch: sandbox.app.fetch, port, hostname: '127.0.0.1' }, () => {
  console.log(`Tarvik sandbox running at http://localhost:${port}/`);
  console.log(`  (Android emulator: http://10.0.2.2:${port}/)`);
  console.log(
    `Demo player: mobile number ${DEMO_PLAYER.mobileNo}, mPIN ${DEMO_PLAYER.mpin}, password ${DEMO_PLAYER.password}`,
  );
  if (!existsSync(path.join(distDir, 'index.html'))) {
    console.warn(`No web build in ${distDir}: run \`npm run build:web\` to serve the app.`);
  }
});

server.on('error', (error: NodeJS.ErrnoException) => {
  fail(
    error.code === 'EADDRINUSE'
      ? `Port ${port} is already in use; pick another with --port N.`
      : `The sandbox could not start: ${error.message}`,
  );
});

function stop(): void {
  // Open event streams would keep the server from closing.
  sandbox.push.closeAll();
  server.close(() => process.exit(0));
  // Forces the exit when connections linger for a second; unref keeps this timer from holding the
  // process open itself.
  setTimeout(() => process.exit(0), 1000).unref();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
