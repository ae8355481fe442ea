/** Device storage keys of start-up and the stored-version migration; each value is its name. */
export const StoreId = {
  TRANSLATION_MD5: 'TRANSLATION_MD5',
  CONFIGS_MD5: 'CONFIGS_MD5',
  TEMPLATE_MD5: 'TEMPLATE_MD5',
  COLLECTIONS_MD5: 'COLLECTIONS_MD5',
  LANG_DICT: 'LANG_DICT',
  CONFIGS: 'CONFIGS',
  TEMPLATE: 'TEMPLATE',
  COLLECTIONS: 'COLLECTIONS',
  CURRENT_APP_VERSION: 'CURRENT_APP_VERSION',
  AUTOLOGIN_DATA: 'AUTOLOGIN_DATA',
} as const;

export type StoreIdKey = keyof typeof StoreId;

/** The preview build's confirmed code, in lower case. */
export const APP_CODE_KEY = 'APP_CODE';
