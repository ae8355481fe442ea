/*
 * Tests the country lookup and the flag pictures over HTTP against one running platform server.
 * The country is state held by that server and changed through the control route, so each test
 * starts with a reset.
 */
import { control } from '../lib/control';
import { FLAG_HEIGHT, FLAG_WIDTH } from './localeServices';
import { startPlatformServer, type PlatformServer } from './server';

let platform: PlatformServer;

beforeAll(async () => {
  platform = await startPlatformServer();
});
afterAll(() => platform.close());
beforeEach(() => control.reset(platform.url));

const geo = async () => (await fetch(`${platform.url}/geo/`)).json();

describe('IP-to-country lookup', () => {
  it('names the demo country, the one a test sets, or none; a reset restores it', async () => {
    expect(await geo()).toEqual({ ip: '127.0.0.1', country: 'DE' });
    await control.post(platform.url, 'geo', { country: 'GB' });
    expect(await geo()).toMatchObject({ country: 'GB' });
    await control.post(platform.url, 'geo', { country: null });
    // Null is stored as "no country", and the answer then leaves the key out instead of sending
    // null.
    expect(await geo()).toEqual({ ip: '127.0.0.1' });
    await control.reset(platform.url);
    expect(await geo()).toMatchObject({ country: 'DE' });
  });

  it.each([{ country: 'de' }, { country: 'DEU' }, { country: 7 }, []])(
    'refuses the setting %j',
    async (body) => {
      await expect(control.post(platform.url, 'geo', body)).rejects.toThrow(/400/);
      // The body is checked before anything is assigned, so a refused setting leaves the default
      // in place.
      expect(await geo()).toMatchObject({ country: 'DE' });
    },
  );
});

describe('flag pictures', () => {
  it('draws a 40-pixel-wide picture for a known code', async () => {
    const res = await fetch(`${platform.url}/flags/w40/el.jpg`);
    expect(res.status).toBe(200);
    const png = Buffer.from(await res.arrayBuffer());
    // In a PNG, 8 signature bytes and the 8-byte header of the first chunk precede the width at
    // byte 16 and the height at byte 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([FLAG_WIDTH, FLAG_HEIGHT]);
  });

  // The first name has the right form but no flag; the other three fail the file name pattern.
  it.each(['xx.jpg', 'DE.jpg', 'de.png', 'deu.jpg'])('answers 404 for %s', async (file) => {
    expect((await fetch(`${platform.url}/flags/w40/${file}`)).status).toBe(404);
  });
});
