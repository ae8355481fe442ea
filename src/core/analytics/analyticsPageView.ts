/**
 * The platform's page-view event ("p") and the Facebook content view.
 *
 * Not built yet: it comes with the analytics work, which needs the common analytics body and
 * the push subscription id. Until then nothing is sent and nothing is answered.
 */
export interface PageView {
  page: string;
  productId?: string | number;
  categoryId?: string | number;
  orderId?: string | number;
  cart_token?: string;
}

export async function analyticsPageView(_view: PageView): Promise<Record<string, unknown> | void> {}
