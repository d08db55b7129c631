import { overrideSettings, settings } from '../config';
import { AuthApiClient, parseApiReply } from './AuthApiClient';
import { kvStore } from '../shell/kvStore';
import { FakeServer } from '../testing/fakeServer';
import { resetFakes } from '../testing/fakes';

describe('parseApiReply', () => {
  it.each([
    [
      'status true',
      200,
      '{"status":true,"msg":"ok","info":{"a":1}}',
      { status: true, msg: 'ok', info: { a: 1 } },
    ],
    ['status 1', 200, '{"status":1,"msg":"m"}', { status: false, msg: 'm', info: null }],
    ['status "true"', 200, '{"status":"true","msg":"m"}', { status: false, msg: 'm', info: null }],
    [
      'true without msg',
      200,
      '{"status":true}',
      { status: true, msg: 'Request completed successfully.', info: null },
    ],
    [
      'false without msg',
      200,
      '{"status":false}',
      { status: false, msg: 'Request failed. Please try again.', info: null },
    ],
    ['an empty msg stays empty', 200, '{"status":false,"msg":""}', { status: false, msg: '', info: null }],
    ['a list as info', 200, '{"status":true,"msg":"m","info":[1]}', { status: true, msg: 'm', info: null }],
    ['a number as msg', 200, '{"status":false,"msg":42}', { status: false, msg: '42', info: null }],
    [
      'a body that is not JSON',
      200,
      '<html>oops',
      { status: false, msg: 'Invalid server response. Please try again.', info: null },
    ],
    [
      'a JSON list as body',
      200,
      '[1,2]',
      { status: false, msg: 'Invalid server response. Please try again.', info: null },
    ],
    [
      'a 500 with a JSON refusal',
      500,
      '{"status":false,"msg":"Wrong password"}',
      { status: false, msg: 'Wrong password', info: null },
    ],
    [
      'a 503 announcing maintenance',
      503,
      '<html>SYSTEM_MAINTENANCE</html>',
      {
        status: false,
        msg: 'Tarvik is briefly unavailable while maintenance is completed. Please try again in a few moments.',
        info: null,
      },
    ],
    [
      'a 503 without the word',
      503,
      '<html>down</html>',
      { status: false, msg: 'Invalid server response. Please try again.', info: null },
    ],
  ])('%s', (_name, status, body, expected) => {
    expect(parseApiReply(status, body)).toEqual(expected);
  });
});

describe('AuthApiClient requests', () => {
  let server: FakeServer;
  const client = new AuthApiClient();

  beforeEach(async () => {
    resetFakes();
    await kvStore.open();
    server = new FakeServer().install();
    for (const path of [
      'identity/phone/status',
      'identity/handle/status',
      'session/start',
      'enrollment/create',
      'security/pin/change',
    ]) {
      server.on('POST', path, { body: { status: true, msg: 'ok' } });
    }
  });
  afterEach(() => {
    server.uninstall();
    jest.useRealTimers();
  });

  it.each([
    [
      'checkMobile',
      () => client.checkMobile('9876543210'),
      'identity/phone/status',
      [['mobileNo', '9876543210']],
    ],
    ['checkUsername', () => client.checkUsername('asha'), 'identity/handle/status', [['fullName', 'asha']]],
    [
      'startSession',
      () => client.startSession('9876543210', 'secret123'),
      'session/start',
      [
        ['mobileNo', '9876543210'],
        ['password', 'secret123'],
        ['fcmToken', 'push-1'],
      ],
    ],
    [
      'createAccount',
      () => client.createAccount('9876543210', '0000', 'secret123', 'asha'),
      'enrollment/create',
      [
        ['fullName', 'asha'],
        ['mobileNo', '9876543210'],
        ['password', 'secret123'],
        ['password_confirmation', 'secret123'],
        ['security_pin', '0000'],
        ['fcmToken', 'push-1'],
      ],
    ],
    [
      'changeMpin',
      () => client.changeMpin('9876543210', '4321', 'secret123'),
      'security/pin/change',
      [
        ['mobileNo', '9876543210'],
        ['password', 'secret123'],
        ['security_pin', '4321'],
        ['fcmToken', 'push-1'],
      ],
    ],
  ])('%s posts its body in order with the stored device values', async (_name, call, path, body) => {
    await kvStore.write('deviceId', 'dev-9');
    await kvStore.write('deviceName', 'Pixel 8');
    await kvStore.write('fcmToken', 'push-1');
    await call();
    const req = server.requests[0];
    expect(req.path).toBe(path);
    expect(Object.entries(req.body as object)).toEqual(body);
    expect(Object.entries(req.headers)).toEqual([
      ['deviceId', 'dev-9'],
      ['deviceName', 'Pixel 8'],
      ['accessStatus', '1'],
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
    ]);
  });

  it('sends the placeholders and an empty push token when nothing is stored', async () => {
    await client.startSession('9876543210', 'secret123');
    const req = server.requests[0];
    expect(req.headers.deviceId).toBe('qwert');
    expect(req.headers.deviceName).toBe('sm2233');
    expect((req.body as Record<string, string>).fcmToken).toBe('');
    expect(req.headers).not.toHaveProperty('Authorization');
  });

  it('takes the placeholder device values from the build settings', async () => {
    const before = settings();
    overrideSettings({ placeholderDeviceId: 'demo-device', placeholderDeviceName: 'demo-model' });
    try {
      await client.checkMobile('9876543210');
    } finally {
      overrideSettings(before);
    }
    expect(server.requests[0].headers).toMatchObject({ deviceId: 'demo-device', deviceName: 'demo-model' });
  });

  it('turns a time-out after 12 s and a lost connection into failed replies', async () => {
    jest.useFakeTimers();
    server.on('POST', 'session/start', { hang: true });
    const pending = client.startSession('9876543210', 'secret123');
    await jest.advanceTimersByTimeAsync(12_000);
    await expect(pending).resolves.toEqual({
      status: false,
      msg: 'Request timed out. Please check your internet connection.',
      info: null,
    });
    server.on('POST', 'session/start', { fail: true });
    await expect(client.startSession('9876543210', 'x')).resolves.toMatchObject({
      status: false,
      msg: 'Something went wrong. Please try again.',
    });
  });

  it('turns a maintenance 503 into the maintenance text, whatever its body holds besides', async () => {
    server.on('POST', 'session/start', {
      status: 503,
      body: { status: true, msg: 'SYSTEM_MAINTENANCE', info: { a: 1 } },
    });
    await expect(client.startSession('9876543210', 'x')).resolves.toEqual({
      status: false,
      msg: 'Tarvik is briefly unavailable while maintenance is completed. Please try again in a few moments.',
      info: null,
    });
  });
});
