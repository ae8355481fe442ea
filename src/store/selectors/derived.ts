import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { Category } from '../../core/records';
import { getExcludedCategoryIds } from '../../core/customization/remoteConfig';
import { excludeCategory } from './categories';
import {
  useAppSelector,
  useBuilderVersionSelector,
  useCategorySelector,
  useConfigsSelector,
  useShopTypeSelector,
} from './state';

/** True on a WooCommerce store; follows the shop type. */
export function useIsWC(): boolean {
  const shopType = useShopTypeSelector();
  return useMemo(() => shopType === 'woocommerce', [shopType]);
}

/** True on a Shopify store; fixed at the first drawing (the shop type does not change in a run). */
export function useIsShopify(): boolean {
  const shopType = useShopTypeSelector();
  const [isShopify] = useState(() => shopType === 'shopify');
  return isShopify;
}

/** Templates hold one entry per language (builder version "2"). */
export function useNewBuilder(): boolean {
  return useBuilderVersionSelector() === '2';
}

/** The translation lookup and the current language; keys without a namespace are in "common". */
export function useTranslator() {
  const { t, i18n } = useTranslation();
  return { t, i18n, language: i18n.language };
}

/** The category tree without the categories listed in `exclude_categories`. */
export function useCategoryDataSelector(): Category[] {
  const tree = useCategorySelector();
  const configs = useConfigsSelector();
  return useMemo(() => excludeCategory(tree, getExcludedCategoryIds(configs)), [tree, configs]);
}

export function useInitialLoadHook(): boolean {
  return useAppSelector((s) => s.products.categoriesLoaded);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The active template's settings groups: type → {field key → value}; empty when there are none. */
export function templateConfigOf(templates: unknown): Record<string, Record<string, unknown>> {
  const out: Record<string, Record<string, unknown>> = {};
  const template = Array.isArray(templates) ? templates[0] : undefined;
  const text = isRecord(template) ? template.settings : undefined;
  if (typeof text !== 'string' || text === '') return out;
  let groups: unknown;
  try {
    groups = JSON.parse(text);
  } catch {
    return out;
  }
  if (!Array.isArray(groups)) return out;
  for (const group of groups) {
    if (!isRecord(group) || typeof group.type !== 'string') continue;
    const fields: Record<string, unknown> = {};
    for (const field of Array.isArray(group.fields) ? group.fields : []) {
      if (isRecord(field) && typeof field.key === 'string') fields[field.key] = field.value;
    }
    out[group.type] = fields;
  }
  return out;
}

export function useTemplateConfigSelector(): Record<string, Record<string, unknown>> {
  const templates = useAppSelector((s) => s.common.settings.templates);
  return useMemo(() => templateConfigOf(templates), [templates]);
}
