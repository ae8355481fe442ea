// Addresses as the Storefront API gives them: MailingAddress objects, ids with their model name.
import { commonAddressFields } from '../addressFields';
import type { AddressFields } from '../addressRules';
import { gid } from '../catalogue';
import type { View } from './context';

export function addressGid(id: number): string {
  return `gid://shopify/MailingAddress/${id}?model_name=CustomerAddress`;
}

export function addressView(a: AddressFields & { id?: number }): View {
  // An address without an id gets the number 0 and no model name. Fields spread from
  // `commonAddressFields` come before the ones below, which win if a name occurs in both.
  return {
    __typename: 'MailingAddress',
    id: a.id === undefined ? gid('MailingAddress', 0) : addressGid(a.id),
    ...commonAddressFields(a),
    provinceCode: null,
    countryCodeV2: a.countryCode ?? null,
    countryCode: a.countryCode ?? null,
    phone: a.phone ?? null,
    latitude: null,
    longitude: null,
  };
}
