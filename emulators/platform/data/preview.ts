// The preview build (app id 1): its pictures and the preview codes that name the demo stores.
import type { PictureSpec } from '../pictures';
import { logoSet } from '../pictures';
import { HEARTH_APP_ID } from './hearth';
import { NORTHWIND_APP_ID } from './northwind';
import type { DataContext } from './types';

export const PREVIEW_APP_ID = 1;

/** The code lookup's answer (the app's SiteLookupAnswer). */
export type SiteLookupAnswer =
  | { type: 'Shopify'; site_id: number; url: string; storefront: string }
  | {
      type: 'WooCommerce';
      site_id: number;
      url: string;
      CONSUMER_KEY: string;
      CONSUMER_SECRET: string;
    };

/** Preview codes, lower case, to the store they name. */
export function siteLookups(ctx: DataContext): Record<string, SiteLookupAnswer> {
  return {
    'demo-shopify': {
      type: 'Shopify',
      site_id: NORTHWIND_APP_ID,
      url: ctx.shopifyUrl,
      storefront: JSON.stringify({ access_token: 'demo-storefront-token' }),
    },
    'demo-woo': {
      type: 'WooCommerce',
      site_id: HEARTH_APP_ID,
      url: ctx.wooUrl,
      CONSUMER_KEY: 'ck_demo',
      CONSUMER_SECRET: 'cs_demo',
    },
  };
}

export function previewPictures(): Record<string, PictureSpec> {
  return {
    'intro_img.png': {
      kind: 'poster',
      width: 1200,
      height: 600,
      top: '#4B4BD8',
      bottom: '#9A9AF7',
      accent: '#FFFFFF',
      motif: 'circles',
      caption: 'PREVIEW YOUR APP',
      subCaption: 'ENTER THE CODE FROM YOUR DASHBOARD',
    },
    ...logoSet('KORAVIN', '#4B4BD8', '#6E6EF7', 'circles'),
  };
}
