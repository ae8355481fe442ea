/*
 * Sends error records through `logError` to a local platform emulator over HTTP and checks what
 * the emulator received. The server, the build values and the store are set up once. The store's
 * `getState` hands out the variable `user`, so a test changes the state by assigning `user` before
 * it calls `logError`. Since `logError` resolves whether or not a record went out, the tests read
 * the requests back with `sent` instead of trusting the promise. The second group concerns
 * secrets: masking has to come before the cut to 200 characters.
 */
import { control } from '../../../emulators/lib/control';
import { startPlatformServer, type PlatformServer } from '../../../emulators/platform/server';
import { resetBuildConfigForTests } from '../../core/config/buildConfig';
import type { RootState } from '../../core/store/stateTypes';
import { registerStore } from '../../core/store/storeAccess';
import { buildValues } from '../../core/testing/expoConstantsMock';
import { nodeFetch } from '../testing/nodeFetch';
import { ERROR_CONTEXT_LENGTH, buildErrorLogRecord, logError } from './logError';
import { startStallingServer } from './testing/stallingServer';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

/**
 * Held in the state as `wcUserToken` and also placed inside the error texts below, so masking has
 * to find it by its value and not by a field name.
 */
const TOKEN = 'wc-bearer-9f8e7d6c5b4a';
let platform: PlatformServer;
let user: Partial<RootState['user']>;

beforeAll(async () => {
  global.fetch = nodeFetch;
  platform = await startPlatformServer();
  buildValues.KORAVIN_API_BASE_URL = `${platform.url}/api`;
  buildValues.KORAVIN_APP_ID = '9001';
  resetBuildConfigForTests();
  // The closure reads `user` at each call, so the object assigned in `beforeEach` or in a test
  // takes effect without registering the store again.
  registerStore({ getState: () => ({ user }) as RootState, dispatch: () => undefined });
});
afterAll(() => platform.close());
beforeEach(async () => {
  user = { playerId: 'player-1', wcUserToken: TOKEN };
  await control.reset(platform.url);
});

const sent = async () =>
  (await control.requests(platform.url, { path: '/api/log/' })).map((r) => ({
    path: r.path,
    headers: r.headers,
    body: JSON.parse(r.body),
  }));

describe('the error log', () => {
  it('posts the level, the message and the record’s JSON text as context', async () => {
    await logError({ action: 'cart/add/rejected', name: 'Error', message: 'Request failed' });
    const [request] = await sent();
    expect(request.path).toBe('/api/log/9001');
    expect(request.headers['content-type']).toBe('application/json');
    // The JSON text of this record has 72 characters, below the limit of 200, so the context is
    // expected whole.
    expect(request.body).toEqual({
      level: 'error',
      message: 'Request failed',
      context: '{"action":"cart/add/rejected","name":"Error","message":"Request failed"}',
    });
  });

  it('sends nothing while no push subscription id is known', async () => {
    // An empty id counts as unknown: `logError` returns before it builds a record.
    user = { playerId: '' };
    await logError({ message: 'x' });
    expect(await sent()).toEqual([]);
  });

  it('cuts the context to exactly its first 200 characters', async () => {
    const long = { message: 'long', stack: 'at frame\n'.repeat(100) };
    await logError(long);
    const [{ body }] = await sent();
    expect(body.context).toHaveLength(ERROR_CONTEXT_LENGTH);
    expect(body.context).toBe(JSON.stringify(long).slice(0, ERROR_CONTEXT_LENGTH));
  });

  it('swallows a failing request', async () => {
    await control.addFault(platform.url, { match: '/api/log', drop: true });
    await expect(logError({ message: 'x' })).resolves.toBeUndefined();
    await control.addFault(platform.url, { match: '/api/log', status: 500 });
    await expect(logError({ message: 'y' })).resolves.toBeUndefined();
  });

  it('gives up on an answer that stalls after its headers', async () => {
    const stalling = await startStallingServer();
    global.fetch = stalling.fetch;
    try {
      await expect(logError({ message: 'x' }, { timeoutMs: 150 })).resolves.toBeUndefined();
      // An early return would also resolve, so the recorded path proves that the request really
      // went out before the deadline ended it.
      expect(stalling.paths).toEqual(['/api/log/9001']);
    } finally {
      // `beforeEach` does not set `fetch`, so without this the later tests would still talk to the
      // stalling server.
      global.fetch = nodeFetch;
      await stalling.close();
    }
  }, 5000);
});

describe('secrets in an error record', () => {
  const record = {
    message: `Request https://shop.example/wp-json/login?username=ada&password=hunter22 failed: ${TOKEN}`,
    password: 'hunter22',
    headers: { Authorization: 'Bearer live-bearer-7777' },
    consumer_secret: 'cs_live_1234',
    detail: `${'x'.repeat(170)}${TOKEN}`,
  };

  it('are masked before the context is cut, so no part of one is sent', async () => {
    await logError(record);
    const [{ body }] = await sent();
    // Covers the message as well as the context, because the message is masked but not cut.
    const text = JSON.stringify(body);
    for (const secret of ['hunter22', 'live-bearer-7777', 'cs_live_1234']) {
      expect(text).not.toContain(secret);
    }
    // no piece of the held token survives, not even one cut off at 200 characters
    for (let i = 0; i + 6 <= TOKEN.length; i++) expect(text).not.toContain(TOKEN.slice(i, i + 6));
    expect(body.message).toContain('password=[redacted]');
  });

  it('cutting the unmasked text would have left part of the token behind', () => {
    // In the raw JSON text the token inside `message` starts at offset 94, so the first 200
    // characters hold it. This shows that the checks above would fail without masking.
    const unmasked = JSON.stringify(record).slice(0, ERROR_CONTEXT_LENGTH);
    const masked = buildErrorLogRecord(record, [TOKEN]).context;
    expect(unmasked).toContain(TOKEN.slice(0, 6));
    expect(masked).not.toContain(TOKEN.slice(0, 6));
  });
});
