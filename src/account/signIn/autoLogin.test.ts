import * as secure from '../../platform/secureStorage/double';
import { takeAutoLoginRecord } from './autoLogin';

const PASSWORD = '$P$BsecretHash42';

beforeEach(() => {
  secure.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('taking the auto-login record', () => {
  const record = { email: 'ann@example.com', password: PASSWORD, isLogin: true };

  it('gives the record once and removes it', async () => {
    secure.seed('AUTOLOGIN_DATA', JSON.stringify(record));
    expect(await takeAutoLoginRecord()).toEqual(record);
    expect(secure.peek('AUTOLOGIN_DATA')).toBeNull();
    expect(await takeAutoLoginRecord()).toBeNull();
  });

  it('gives it to only one of two callers at once', async () => {
    secure.seed('AUTOLOGIN_DATA', JSON.stringify(record));
    const taken = await Promise.all([takeAutoLoginRecord(), takeAutoLoginRecord()]);
    expect(taken.filter(Boolean)).toEqual([record]);
  });

  it.each([
    ['not JSON', '{"email":'],
    ['not a record', '[1]'],
    ['missing the password', JSON.stringify({ email: 'a', isLogin: true })],
    ['with a text for isLogin', JSON.stringify({ ...record, isLogin: 'true' })],
  ])('gives null for a text %s and removes it', async (_name, text) => {
    secure.seed('AUTOLOGIN_DATA', text);
    expect(await takeAutoLoginRecord()).toBeNull();
    expect(secure.peek('AUTOLOGIN_DATA')).toBeNull();
  });

  it.each([
    ['read', () => secure.failNextRead()],
    ['removed', () => secure.failNextWrite()],
  ])('gives null and keeps the record for later when it cannot be %s', async (_name, fail) => {
    secure.seed('AUTOLOGIN_DATA', JSON.stringify(record));
    fail();
    expect(await takeAutoLoginRecord()).toBeNull();
    expect(await takeAutoLoginRecord()).toEqual(record);
  });
});
