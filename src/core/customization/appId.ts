import { getAppId } from '../config/buildConfig';

/**
 * The platform's client deployments and their numeric app ids. Features that belong to one
 * deployment compare the build's app id (`KORAVIN_APP_ID`) with these numbers. Some numbers
 * are shared: 1 is both the preview build and a WooCommerce test deployment, 2 is a live store
 * and two test deployments.
 */
export const AppId = {
  PREVIEW: 1,
  WC_TEST: 1,
  STORE_2: 2,
  TEST_2A: 2,
  TEST_2B: 2,
  TEST_3: 3,
  TEST_4: 4,
  TEST_5: 5,
  STORE_6: 6,
  TEST_8: 8,
  STORE_9: 9,
  TEST_10: 10,
  STORE_13: 13,
  TEST_14: 14,
  STORE_15: 15,
  STORE_16: 16,
  STORE_19: 19,
  STORE_21: 21,
  STORE_22: 22,
  STORE_23: 23,
  STORE_24: 24,
  STORE_25: 25,
  STORE_26: 26,
  STORE_27: 27,
  STORE_28: 28,
  STORE_30: 30,
  STORE_32: 32,
  STORE_33: 33,
  STORE_34: 34,
  STORE_35: 35,
  STORE_36: 36,
  STORE_37: 37,
  STORE_38: 38,
  STORE_41: 41,
  STORE_46: 46,
  STORE_47: 47,
  STORE_49: 49,
  STORE_50: 50,
  STORE_51: 51,
  STORE_53: 53,
  STORE_54: 54,
  STORE_55: 55,
  STORE_56: 56,
  STORE_58: 58,
  STORE_59: 59,
  STORE_60: 60,
  STORE_61: 61,
  STORE_62: 62,
  STORE_63: 63,
  STORE_64: 64,
  STORE_65: 65,
  STORE_66: 66,
  STORE_67: 67,
  STORE_68: 68,
  STORE_69: 69,
  STORE_70: 70,
  STORE_71: 71,
  STORE_72: 72,
  STORE_74: 74,
  STORE_75: 75,
  STORE_76: 76,
  STORE_77: 77,
  STORE_79: 79,
  STORE_80: 80,
  STORE_86: 86,
  TEST_91: 91,
  STORE_92: 92,
  STORE_94: 94,
  STORE_96: 96,
  TEST_104: 104,
  STORE_114: 114,
} as const;

export type AppIdMember = keyof typeof AppId;
export type AppIdNumber = (typeof AppId)[AppIdMember];

/**
 * Whether the build's app id is one of `ids`. Compares numbers strictly, so a build without an
 * app id (NaN) is none of them.
 */
export function isCurrentAppId(...ids: readonly number[]): boolean {
  const appId = getAppId();
  return ids.some((id) => id === appId);
}
