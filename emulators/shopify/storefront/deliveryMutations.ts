// The Storefront mutations of a cart's delivery addresses: add, replace, update and remove
// them, one of them selected. The shop's address rules refuse with cart user errors.
import type { GraphQLResolveInfo } from 'graphql';

import { brokenAddressRules, type AddressFields, type AddressRule } from '../addressRules';
import type { CartRecord, DeliveryAddressRecord, ShopState } from '../state';
import { addressOf } from './addressMutations';
import { NO_CART, cartError, cartPayload, touch } from './cartPayloads';
import type { Args, Resolver, StorefrontContext, View } from './context';

/**
 * The input fields that carry over under the same name. Country and province are left out because
 * `deliveryAddressOf` copies them separately, the province code under the name `province`.
 */
const DELIVERY_FIELDS = [
  'address1',
  'address2',
  'city',
  'company',
  'firstName',
  'lastName',
  'phone',
  'zip',
] as const;

const REFUSALS: Record<AddressRule, [code: string, message: string]> = {
  html: ['ADDRESS_FIELD_CONTAINS_HTML_TAGS', 'The address contains HTML tags.'],
  url: ['ADDRESS_FIELD_CONTAINS_URL', 'The address contains a URL.'],
  tooLong: ['ADDRESS_FIELD_IS_TOO_LONG', 'The address field is too long.'],
  zip: ['INVALID_ZIP_CODE_FOR_COUNTRY', 'The zip code is not valid for the country.'],
  phone: ['ADDRESS_FIELD_DOES_NOT_MATCH_EXPECTED_PATTERN', 'The phone number is not valid.'],
};
/**
 * Taken from the keys of `REFUSALS`, so the rules asked for are exactly those that have a refusal
 * to answer with.
 */
const CHECKED = new Set(Object.keys(REFUSALS) as AddressRule[]);

/**
 * `id` matters only when updating; new addresses get a fresh uuid and ignore it.
 */
export interface SelectableAddressInput {
  id?: string;
  address?: {
    copyFromCustomerAddressId?: string | null;
    deliveryAddress?: Partial<
      Record<
        | 'address1'
        | 'address2'
        | 'city'
        | 'company'
        | 'countryCode'
        | 'firstName'
        | 'lastName'
        | 'phone'
        | 'provinceCode'
        | 'zip',
        string | null
      >
    > | null;
  } | null;
  selected?: boolean | null;
  oneTimeUse?: boolean | null;
}

/**
 * The largest number allowed: 20 addresses pass, 21 are refused.
 */
const MAX_DELIVERY_ADDRESSES = 20;

/**
 * Builds the address from a saved customer address or from the fields given; the saved one wins if
 * both are there. Undefined comes back only when the saved address isn't found. An address that
 * breaks a rule is still returned, so callers must look at `errors` before storing anything.
 */
function deliveryAddressOf(
  state: ShopState,
  cart: CartRecord,
  input: NonNullable<SelectableAddressInput['address']>,
  field: string[],
  errors: View[],
): AddressFields | undefined {
  if (input.copyFromCustomerAddressId) {
    // A cart with no known customer ends in the same refusal as an unknown address id.
    const customer = state.customer(cart.buyer.customerId);
    const found = customer && addressOf(customer, input.copyFromCustomerAddressId);
    if (!found) {
      errors.push(
        cartError(
          'INVALID',
          [...field, 'copyFromCustomerAddressId'],
          'The customer address was not found.',
        ),
      );
      return undefined;
    }
    // The copy leaves the customer's address id behind and is a new object, so assigning to its
    // fields doesn't alter the customer's saved address.
    const { id: _id, ...copy } = found;
    return copy;
  }
  const d = input.deliveryAddress ?? {};
  const address: AddressFields = {};
  for (const key of DELIVERY_FIELDS) {
    const value = d[key];
    // Null and empty fields are left off the address rather than stored as blanks.
    if (typeof value === 'string' && value !== '') address[key] = value;
  }
  if (d.countryCode) address.countryCode = d.countryCode;
  if (d.provinceCode) address.province = d.provinceCode;
  // The error path leads to the exact field: a bad zip in the first added address gives addresses,
  // 0, address, deliveryAddress, zip.
  for (const { field: key, rule } of brokenAddressRules(address, CHECKED)) {
    const [code, message] = REFUSALS[rule];
    errors.push(cartError(code, [...field, 'deliveryAddress', key], message));
  }
  return address;
}

/**
 * Turns the request's entries into records without touching the cart. An entry whose address can't
 * be built drops out, but `i` still counts positions in the request, so later errors point at the
 * right entry.
 */
export function newDeliveryAddresses(
  state: ShopState,
  cart: CartRecord,
  input: SelectableAddressInput[],
  field: string,
  errors: View[],
): DeliveryAddressRecord[] {
  return input.flatMap((a, i) => {
    const address = deliveryAddressOf(
      state,
      cart,
      a.address ?? {},
      [field, String(i), 'address'],
      errors,
    );
    return address
      ? [
          {
            uuid: state.newLineUuid(),
            address,
            selected: a.selected ?? false,
            oneTimeUse: a.oneTimeUse ?? false,
          },
        ]
      : [];
  });
}

/**
 * Expects the complete list as it would be stored, not just the changed part. Having none selected
 * is fine, and both refusals can appear together.
 */
export function checkDeliverySet(list: DeliveryAddressRecord[], field: string, errors: View[]) {
  if (list.filter((d) => d.selected).length > 1) {
    errors.push(
      cartError(
        'ONLY_ONE_DELIVERY_ADDRESS_CAN_BE_SELECTED',
        [field],
        'Only one delivery address can be selected.',
      ),
    );
  }
  if (list.length > MAX_DELIVERY_ADDRESSES) {
    errors.push(cartError('TOO_MANY_DELIVERY_ADDRESSES', [field], 'Too many delivery addresses.'));
  }
}

/**
 * Takes the uuid from a global id. Anything else, such as an id of another type or one with text
 * after the uuid, gives undefined, which callers then report as not found.
 */
const deliveryUuid = (id: unknown) =>
  typeof id === 'string'
    ? /^gid:\/\/shopify\/CartSelectableAddress\/([0-9a-f-]+)$/.exec(id)?.[1]
    : undefined;

/**
 * Applies a change completely or not at all: `change` returns the next list and reports errors,
 * and the list is stored only if there were none. `change` must therefore leave the cart itself
 * alone. After a refusal the payload shows the cart as it was.
 */
function changeDelivery(
  ctx: StorefrontContext,
  info: GraphQLResolveInfo,
  cartId: unknown,
  change: (cart: CartRecord, errors: View[]) => DeliveryAddressRecord[],
): View {
  const cart = ctx.state.cart(cartId);
  if (!cart) return cartPayload(ctx, info, NO_CART());
  const errors: View[] = [];
  const next = change(cart, errors);
  if (errors.length === 0) {
    cart.deliveryAddresses = next;
    touch(ctx.state, cart);
  }
  return cartPayload(ctx, info, { cart, userErrors: errors, warnings: [] });
}

/** Sets the cart's delivery addresses to those `kept` and then the new ones the request gives. */
const withNewAddresses = (
  ctx: StorefrontContext,
  info: GraphQLResolveInfo,
  args: Args,
  kept: (cart: CartRecord) => DeliveryAddressRecord[],
) =>
  changeDelivery(ctx, info, args.cartId, (cart, errors) => {
    const added = newDeliveryAddresses(
      ctx.state,
      cart,
      args.addresses as SelectableAddressInput[],
      'addresses',
      errors,
    );
    // The check covers kept and new addresses together, so adding a selected address to a cart
    // that already has one selected is refused.
    const next = [...kept(cart), ...added];
    checkDeliverySet(next, 'addresses', errors);
    return next;
  });

export const deliveryMutations: Record<string, Resolver> = {
  cartDeliveryAddressesAdd: (args, ctx, info) =>
    withNewAddresses(ctx, info, args, (cart) => cart.deliveryAddresses),
  cartDeliveryAddressesReplace: (args, ctx, info) => withNewAddresses(ctx, info, args, () => []),
  cartDeliveryAddressesRemove: (args, ctx, info) =>
    changeDelivery(ctx, info, args.cartId, (cart, errors) => {
      const ids = (args.addressIds as string[]).map(deliveryUuid);
      ids.forEach((uuid, i) => {
        if (!cart.deliveryAddresses.some((d) => d.uuid === uuid)) {
          errors.push(
            cartError(
              'INVALID_DELIVERY_ADDRESS_ID',
              ['addressIds', String(i)],
              'The delivery address was not found.',
            ),
          );
        }
      });
      // Built even when some ids were unknown; `changeDelivery` then discards it, so one bad id
      // means nothing is removed.
      return cart.deliveryAddresses.filter((d) => !ids.includes(d.uuid));
    }),
  cartDeliveryAddressesUpdate: (args, ctx, info) =>
    changeDelivery(ctx, info, args.cartId, (cart, errors) => {
      // Works on copies so that a later error can't leave the cart half changed. Shallow copies
      // are enough, because an address is replaced whole and not edited in place.
      const next = cart.deliveryAddresses.map((d) => ({ ...d }));
      (args.addresses as SelectableAddressInput[]).forEach((a, i) => {
        const found = next.find((d) => d.uuid === deliveryUuid(a.id));
        if (!found) {
          errors.push(
            cartError(
              'INVALID_DELIVERY_ADDRESS_ID',
              ['addresses', String(i), 'id'],
              'The delivery address was not found.',
            ),
          );
          return;
        }
        if (a.address) {
          const address = deliveryAddressOf(
            ctx.state,
            cart,
            a.address,
            ['addresses', String(i), 'address'],
            errors,
          );
          // A given address replaces the old one entirely; fields it omits are not carried over.
          if (address) found.address = address;
        }
        // Null and omitted both keep the current flag.
        if (typeof a.selected === 'boolean') found.selected = a.selected;
        if (typeof a.oneTimeUse === 'boolean') found.oneTimeUse = a.oneTimeUse;
      });
      // Runs after the loop, so one request can deselect one address and select another, in either
      // order.
      checkDeliverySet(next, 'addresses', errors);
      return next;
    }),
};
