/*
 * Pins the app id list to the expected deployment numbers and checks how the build's app id is
 * compared with them. The build configuration is replaced by a mock, so each comparison case sets
 * the app id itself before it calls isCurrentAppId.
 */
import { getAppId } from '../config/buildConfig';
import { AppId, isCurrentAppId } from './appId';

jest.mock('../config/buildConfig', () => ({ getAppId: jest.fn() }));
const mockedGetAppId = getAppId as jest.MockedFunction<typeof getAppId>;

// prettier-ignore
const DEPLOYMENT_NUMBERS = [
  1, 2, 3, 4, 5, 6, 8, 9, 10, 13, 14, 15, 16, 19, 21, 22, 23, 24, 25, 26, 27, 28, 30, 32, 33, 34,
  35, 36, 37, 38, 41, 46, 47, 49, 50, 51, 53, 54, 55, 56, 58, 59, 60, 61, 62, 63, 64, 65, 66, 67,
  68, 69, 70, 71, 72, 74, 75, 76, 77, 79, 80, 86, 91, 92, 94, 96, 104, 114,
];

describe('AppId', () => {
  const members = Object.entries(AppId);

  it('has 71 members over exactly the 68 deployment numbers', () => {
    expect(members).toHaveLength(71);
    expect([...new Set(Object.values(AppId))].sort((a, b) => a - b)).toEqual(DEPLOYMENT_NUMBERS);
  });

  // 71 members less 68 distinct numbers leaves 3 repeats: one for number 1 and two for number 2.
  it('shares only number 1 (two members) and number 2 (three members)', () => {
    const counts = new Map<number, number>();
    for (const [, id] of members) counts.set(id, (counts.get(id) ?? 0) + 1);
    const shared = [...counts].filter(([, count]) => count > 1);
    expect(shared).toEqual([
      [1, 2],
      [2, 3],
    ]);
  });
});

describe('isCurrentAppId', () => {
  // NaN is not equal to itself under ===, so even a list that holds NaN gives false; a check with
  // includes would give true.
  it.each([
    [47, [AppId.STORE_47], true],
    [47, [AppId.STORE_21, AppId.STORE_53], false],
    [1, [AppId.PREVIEW], true],
    [NaN, [NaN], false],
    [NaN, [AppId.PREVIEW], false],
  ])('app id %p among %p: %p', (appId, ids, expected) => {
    mockedGetAppId.mockReturnValue(appId);
    expect(isCurrentAppId(...ids)).toBe(expected);
  });
});
