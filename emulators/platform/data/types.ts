// Shapes of the platform's demo data, as the app reads them.

export type Texts = Record<string, string>; // language code -> text

/** language code -> namespace -> key -> text */
export type TranslationResources = Record<string, Record<string, Record<string, string>>>;

export interface SettingsGroup {
  name: string;
  type: string;
  fields: { key: string; value: unknown }[];
}

export interface CollectionFilter {
  node: { name: string; key: string; namespace: string };
  value: string[];
}

export interface CollectionNode {
  collection_id: string;
  name: Texts;
  url: string;
  children?: CollectionNode[];
  top_filters?: CollectionFilter[] | { metafields_site: CollectionFilter[] };
  menu_filters?: CollectionFilter[] | { metafields_site: CollectionFilter[] };
  img?: { default_image: string };
}

export interface TabLink {
  url: 'home' | 'collections' | 'categories' | 'cart' | 'wishlist' | 'profile';
  name?: Texts;
  img?: string;
}

export interface TabNavigationConfig {
  layout?: string;
  links?: TabLink[];
}

export interface RawTemplateItem {
  id: string;
  type: string;
  name?: string;
  spacing?: { value: Record<string, unknown> }[];
  layout?: { value: string };
  fields: { key: string; value: unknown }[];
}

/** Home template of the new builder: language code -> blocks. */
export type Template = Record<string, RawTemplateItem[]>;

export interface TemplatePage {
  slug: string;
  /** Blocks per language; served as the JSON text `layout`. */
  layout: Template;
}

export interface CampaignNotification {
  campaign: {
    title: string;
    message: string;
    image: string;
    url: string;
    send_after: string;
    updated_at: string;
  };
}

export interface CollectionFilterData {
  metafields: Record<string, { key: string; namespace: string; value: string[] }>;
  options: Record<string, string[]>;
  price_min: number;
  price_max: number;
  vendors: string[];
  product_types: string[];
}

/** Everything the platform keeps about one store app. */
export interface StoreSeed {
  appId: number;
  name: string;
  shopType: 'shopify' | 'woocommerce';
  translations: TranslationResources;
  appConfigs: Record<string, unknown>;
  template: Template;
  /** The same home page in the old builder's form (one list, texts keyed by language). */
  oldBuilderTemplate?: RawTemplateItem[];
  collections: CollectionNode[];
  navigation: TabNavigationConfig;
  settingsGroups: SettingsGroup[];
  language: string;
  languages: string[];
  currencies: string[];
  builderVersion: string;
  shopifyApiVersion?: string;
  campaigns: CampaignNotification[];
  collectionData: Record<string, CollectionFilterData>;
  pages: Record<string, TemplatePage>;
  /** Script name -> script text; null: the store has no such script. */
  scripts: Record<string, string | null>;
}

/** Where the data's links and pictures point. */
export interface DataContext {
  /** The platform's web base for pictures, with a trailing slash. */
  imageBase: string;
  /** Shopify demo store base URL, without a trailing slash. */
  shopifyUrl: string;
  /** WooCommerce demo store base URL, with a trailing slash. */
  wooUrl: string;
  /** When the platform started; dated demo content (countdowns) is set relative to it. */
  startedAt: Date;
}
