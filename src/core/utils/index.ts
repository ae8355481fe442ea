export { capitalizeFirst } from './capitalizeFirst';
export { countryIsoCodeFromName, countryNameFromIsoCode } from './countries';
export { delay } from './delay';
export { fixRelativeLinks } from './fixRelativeLinks';
export { parseDeepLinkUrl } from './parseDeepLinkUrl';
export {
  base64UrlEncode,
  generateCodeChallenge,
  generateCodeVerifier,
  generateOAuthState,
} from './pkce';
export { processText } from './processText';
export { parseQueryString, toQueryString } from './queryString';
export type { QueryRecord, QueryScalar, QueryValue } from './queryString';
export { getFullCategoryId, getFullProductId, shortenId } from './shopifyIds';
export { useIsMounted } from './useIsMounted';
