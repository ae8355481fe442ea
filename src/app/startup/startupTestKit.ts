/* Shared pieces of the start-up tests: a store's build values, a settings answer, a fake network. */
const hosts = {
  production: 'https://prod.example/',
  test: 'https://test.example/',
  development: 'https://dev.example/',
};

export function storeValues(appId: string) {
  return {
    KORAVIN_APP_ID: appId,
    APP_NAME: 'Shop',
    PACKAGE_NAME: 'com.example.shop',
    KORAVIN_PLATFORM_HOSTS: hosts,
    API_URL: appId === '1' ? '' : 'https://shop.example/',
    KORAVIN_API_BASE_URL: 'https://prod.example/api',
    KORAVIN_BASE_URL: 'https://prod.example/',
    PREVIEW_INTRO_IMAGE_HOST: 'https://prod.example/',
    SHOPIFY_STOREFRONT_API_KEY: 'preview-key',
    CONSUMER_KEY: '',
    CONSUMER_SECRET: '',
  };
}

export const settingsAnswer = {
  app_configs: { a: 1 },
  configs_md5: 'c1',
  translations: {},
  translations_md5: 't1',
  app_template: '{}',
  template_md5: 'p1',
  app_collections: '[{"collection_id":"9","name":{"en":"All"}}]',
  app_collections_md5: 'k1',
  shop_type: 'shopify',
};

type Route = (url: string) => { status: number; body: unknown } | undefined;
export function fakeFetch(route: Route) {
  const urls: string[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    urls.push(url);
    const r = route(url);
    if (!r) throw new TypeError('Network request failed');
    const text = typeof r.body === 'string' ? r.body : JSON.stringify(r.body);
    return { status: r.status, text: async () => text } as Response;
  }) as typeof fetch;
  return urls;
}
