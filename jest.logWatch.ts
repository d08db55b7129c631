import { format } from 'node:util';
import { settings } from './src/config';
import { apiBase } from './src/shell/http';
import { setLogRecorder } from './src/shell/log';
import { findSecrets, sentSecrets } from './src/testing/secretScan';

// Every line a test file writes, through the app's logger or the console, is
// kept; at the end of the file none may hold the access token, the API base, a
// bearer value, or a password or mPIN that the file's requests carried.

const written: string[] = [];
const tokens = new Set<string>();
const bases = new Set<string>();

function keep(line: string): void {
  written.push(line);
  // the settings a test swapped in count while it runs
  tokens.add(settings().apiAccessToken);
  bases.add(apiBase());
}

setLogRecorder(keep);
const terminal = globalThis.console;
for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
  const original = terminal[level];
  terminal[level] = (...args: unknown[]) => {
    keep(format(...args));
    original.apply(terminal, args);
  };
}

afterAll(() => {
  const sent = sentSecrets();
  const values = { exact: [...tokens, ...bases, ...sent.exact], standalone: sent.standalone };
  const found = written.flatMap((line) => findSecrets(line, values));
  if (found.length > 0) {
    throw new Error(
      `A log or console line holds a secret:\n${found.map((f) => `  ${f.what}: …${f.text}…`).join('\n')}`,
    );
  }
});
