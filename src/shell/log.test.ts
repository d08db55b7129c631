/*
 * Checks which lines reach the log sink at each level and what is masked in them. The sink is
 * replaced by one that collects lines, so the assertions see the text after masking. The
 * development flag is a global that the logger reads on each call, which lets a case switch
 * between build kinds without reloading the module.
 */
import { overrideSettings } from '../config';
import { addLogSecret, log, logError, logWarn, setLogSink } from './log';

/**
 * 48 characters, all hex digits, so it matches the logger's hex pattern as well as the configured
 * token.
 */
const TOKEN = 'c'.repeat(24) + 'd'.repeat(24);
const globals = globalThis as { __DEV__?: boolean };
const dev = globals.__DEV__;
let lines: string[];

beforeAll(() => overrideSettings({ apiAccessToken: TOKEN }));
beforeEach(() => {
  lines = [];
  setLogSink((l) => lines.push(l));
});
// Puts back the saved flag and a silent sink, so that later tests do not write into this array.
afterEach(() => {
  globals.__DEV__ = dev;
  setLogSink(() => undefined);
});

/**
 * Makes four lines in development, because an Error gives its message and then its stack. A
 * release build drops the first call and leaves three.
 */
function writeOneOfEach() {
  log('Response Body: ', { upiId: 'player@upi', balance: 1500 });
  logWarn('⚠️ getToken error: ', `path ${TOKEN} with Bearer sess-1`);
  logError('🚨 Background init error: ', new Error('store closed'));
}

describe('log levels', () => {
  it.each([
    [
      'a development build writes every line',
      true,
      ['Response Body', 'getToken', 'store closed', 'Error: store closed'],
    ],
    [
      'a release build writes warnings and errors only',
      false,
      ['getToken', 'store closed', 'Error: store closed'],
    ],
  ])('%s, tokens masked', (_name, isDev, expected) => {
    globals.__DEV__ = isDev;
    writeOneOfEach();
    expect(lines).toHaveLength(expected.length);
    expected.forEach((part, i) => expect(lines[i]).toContain(part));
    const all = lines.join('\n');
    expect(all).not.toContain(TOKEN);
    expect(all).not.toContain('sess-1');
    // The payment id occurs only in the informational line, so it may appear in a development
    // build alone.
    expect(all.includes('player@upi')).toBe(isDev);
  });

  it('masks a registered secret in a release warning', () => {
    globals.__DEV__ = false;
    addLogSecret('tok_live_91f3');
    logWarn('refresh failed for tok_live_91f3');
    expect(lines).toEqual(['refresh failed for ***']);
  });
});

describe('masking', () => {
  // Warnings are used because they are written in both build kinds. In the first case the token
  // becomes *** before the base is matched; the pattern takes whatever single segment stands
  // between /api/ and /v1/, so the base is still cut, as it is for the unknown token 0f1e.
  it.each([
    [
      'an address under the API base keeps only its path',
      `POST http://10.0.2.2:8089/api/${TOKEN}/v1/orders/main/submit failed`,
      'POST orders/main/submit failed',
    ],
    [
      'a base whose token the settings do not know',
      'GET https://ops.example/api/0f1e/v1/profile/current timed out',
      'GET profile/current timed out',
    ],
    ['a base without a server address', `url /api/${TOKEN}/v1/game-result`, 'url game-result'],
    [
      'a bearer header',
      'Authorization: Bearer sess-77, deviceId: d1',
      'Authorization: Bearer ***, deviceId: d1',
    ],
    ['a bare access token', `token=${TOKEN}`, 'token=***'],
    [
      'an address outside the API stays',
      'GET https://translate.example/v2/text',
      'GET https://translate.example/v2/text',
    ],
  ])('%s', (_name, line, expected) => {
    logWarn(line);
    expect(lines).toEqual([expected]);
  });
});
