// The fields both Shopify APIs give an address under the same names, and its formatted lines.
// Each API adds its own type name, id and the fields it names differently.
import type { AddressFields } from './addressRules';
import { countryName } from './data/markets';

type AddressLike = AddressFields & { id?: number };

export function addressLines(a: AddressFields): string[] {
  const name = [a.firstName, a.lastName].filter(Boolean).join(' ');
  const country = a.countryCode ? (countryName(a.countryCode) ?? a.countryCode) : undefined;
  return [
    name,
    a.company,
    a.address1,
    a.address2,
    [a.zip, a.city].filter(Boolean).join(' '),
    a.province,
    country,
  ].filter((line): line is string => Boolean(line));
}

export function commonAddressFields(a: AddressLike): Record<string, unknown> {
  const country = a.countryCode ? (countryName(a.countryCode) ?? null) : null;
  const name = [a.firstName, a.lastName].filter(Boolean).join(' ') || null;
  return {
    firstName: a.firstName ?? null,
    lastName: a.lastName ?? null,
    name,
    company: a.company ?? null,
    address1: a.address1 ?? null,
    address2: a.address2 ?? null,
    city: a.city ?? null,
    province: a.province ?? null,
    zip: a.zip ?? null,
    country,
    formatted: (args: { withName?: boolean; withCompany?: boolean }) =>
      addressLines(a).filter((l) => {
        if (!args.withName && l === name) return false;
        if (args.withCompany === false && l === a.company) return false;
        return true;
      }),
    formattedArea: [a.city, country].filter(Boolean).join(', ') || null,
  };
}
