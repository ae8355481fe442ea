/** Remote configuration of a store: flag names and configuration keys to their values. */
export type AppConfigs = Record<string, unknown>;

/** language code -> namespace -> key -> text */
export type TranslationResources = Record<string, Record<string, Record<string, unknown>>>;

export interface SettingsGroup {
  name: string;
  type: string;
  fields: { key: string; value: unknown }[];
}

export interface CollectionNode {
  collection_id: string;
  name: Record<string, string>;
  url?: string;
  children?: CollectionNode[];
  top_filters?: unknown;
  menu_filters?: unknown;
  /** The collection's picture: `default_image` is its URL. */
  img?: CollectionImage;
}

/** A collection node's picture record. */
export interface CollectionImage {
  default_image?: string;
}

/** The platform's settings answer as it arrives. */
export interface RemoteSettings {
  app_configs: AppConfigs;
  configs_md5?: string;
  translations?: TranslationResources;
  translations_md5?: string;
  app_template?: string;
  template_md5?: string;
  app_collections?: string;
  app_collections_md5?: string;
  app_navigation?: string;
  settings?: string;
  shop_type?: 'shopify' | 'woocommerce' | string;
  language?: string;
  languages?: string[];
  currencies?: string[];
  builder_version?: string;
  SHOPIFY_API_VER?: string;
  [key: string]: unknown;
}

/** The settings after start-up has processed them. */
export interface ProcessedSettings extends Omit<RemoteSettings, 'app_navigation'> {
  app_navigation: Record<string, unknown>;
  collections: CollectionNode[];
  collectionsById: Record<string, CollectionNode>;
}
