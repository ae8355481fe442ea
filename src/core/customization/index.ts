export { AppData } from './appData';
export type {
  AppDataName,
  AppDataRowName,
  AppDataValue,
  AppDataValues,
  CategoryOverlayStyle,
  IconSpec,
  InfoPageEntry,
  MetafieldIdentifier,
  ProductBadgeSpec,
  RemoteOnlyAppDataName,
  SortParams,
} from './appData';
export { AppDataTable, getAppDataTable } from './appDataTable';
export type { AppDataTableRecord } from './appDataTable';
export { AppId, isCurrentAppId } from './appId';
export type { AppIdMember, AppIdNumber } from './appId';
export { createAppData } from './createAppData';
export type { AppDataEntry, AppDataRow } from './createAppData';
export { customAppData, useCustomAppDataMemo } from './customAppData';
export * from './remoteConfig';
