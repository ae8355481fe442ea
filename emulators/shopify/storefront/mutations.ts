// The Storefront mutations: carts, customers and their addresses. Refusals come back as user
// errors inside the payload with the codes of the schema's enums.
import type { GraphQLResolveInfo } from 'graphql';

import { gid, idNumber } from '../catalogue';
import { countryCodeOf } from '../data/markets';
import { priceCart } from '../pricing';
import type {
  AddressRecord,
  Attribute,
  CartLineRecord,
  CartRecord,
  CustomerRecord,
  DeliveryAddressRecord,
  ShopState,
} from '../state';
import { localeOf, type Args, type StorefrontContext, type View } from './context';
import { addressGid, addressView, cartLineGid, cartView, customerView } from './views';

type Root = (args: Args, ctx: StorefrontContext, info: GraphQLResolveInfo) => unknown;

// Input checks shared by customers and carts

const EMAIL = /^[^\s@<>()]+@[^\s@<>()]+\.[^\s@<>()]+$/;
const URL_LIKE = /(https?:\/\/|www\.)\S/i;
const HTML_LIKE = /<[^>]+>/;
const PHONE = /^\+?[0-9][0-9\s\-().]{5,19}$/;

interface Problem {
  code: string;
  field: string[] | null;
  message: string;
}

const problem = (code: string, field: string[] | null, message: string): Problem => ({
  code,
  field,
  message,
});

function checkName(value: unknown, field: string[], label: string, out: Problem[]) {
  if (typeof value !== 'string') return;
  if (URL_LIKE.test(value))
    out.push(problem('CONTAINS_URL', field, `${label} cannot contain a URL`));
  else if (HTML_LIKE.test(value)) {
    out.push(problem('CONTAINS_HTML_TAGS', field, `${label} cannot contain HTML tags`));
  } else if (value.length > 255) {
    out.push(problem('TOO_LONG', field, `${label} is too long (maximum is 255 characters)`));
  }
}

function checkPassword(value: unknown, field: string[], out: Problem[], required: boolean) {
  if (value === undefined || value === null) {
    if (required) out.push(problem('BLANK', field, "Password can't be blank"));
    return;
  }
  const password = String(value);
  if (password === '') out.push(problem('BLANK', field, "Password can't be blank"));
  else if (password !== password.trim()) {
    out.push(
      problem(
        'PASSWORD_STARTS_OR_ENDS_WITH_WHITESPACE',
        field,
        'Password starts or ends with whitespace',
      ),
    );
  } else if (password.length < 5) {
    out.push(problem('TOO_SHORT', field, 'Password is too short (minimum is 5 characters)'));
  } else if (password.length > 40) {
    out.push(problem('TOO_LONG', field, 'Password is too long (maximum is 40 characters)'));
  }
}

function checkEmail(
  state: ShopState,
  value: unknown,
  field: string[],
  out: Problem[],
  self?: CustomerRecord,
) {
  const email = typeof value === 'string' ? value.trim() : '';
  if (email === '') out.push(problem('BLANK', field, "Email can't be blank"));
  else if (!EMAIL.test(email)) out.push(problem('INVALID', field, 'Email is invalid'));
  else {
    const other = state.customerByEmail(email);
    if (other && other !== self) out.push(problem('TAKEN', field, 'Email has already been taken'));
  }
}

function checkPhone(
  state: ShopState,
  value: unknown,
  field: string[],
  out: Problem[],
  self?: CustomerRecord,
) {
  if (typeof value !== 'string' || value === '') return;
  if (!PHONE.test(value)) {
    out.push(problem('INVALID', field, 'Phone is invalid'));
    return;
  }
  const digits = value.replace(/\D/g, '');
  const other = state.customers.find((c) => c.phone?.replace(/\D/g, '') === digits);
  if (other && other !== self) out.push(problem('TAKEN', field, 'Phone has already been taken'));
}

const customerErrors = (list: Problem[]) =>
  list.map((p) => ({ __typename: 'CustomerUserError', ...p }));
const plainErrors = (list: Problem[]) =>
  list.map(({ field, message }) => ({ __typename: 'UserError', field, message }));

function customerPayload(extra: View, problems: Problem[]): View {
  return {
    ...extra,
    customerUserErrors: customerErrors(problems),
    userErrors: plainErrors(problems),
  };
}

const UNIDENTIFIED = (field = 'customerAccessToken') =>
  problem('UNIDENTIFIED_CUSTOMER', [field], 'Unidentified customer');

// Addresses

type AddressInput = Partial<
  Record<keyof Omit<AddressRecord, 'id' | 'countryCode'> | 'country', string | null>
>;

const ZIP_FORMAT: Record<string, RegExp> = {
  DE: /^\d{5}$/,
  AT: /^\d{4}$/,
  CH: /^\d{4}$/,
  NL: /^\d{4}\s?[A-Za-z]{2}$/,
  US: /^\d{5}(-\d{4})?$/,
  GB: /^[A-Za-z]{1,2}\d[A-Za-z\d]?\s?\d[A-Za-z]{2}$/,
};

/** The address after applying the input, or the problems found. */
function applyAddress(
  base: Omit<AddressRecord, 'id'>,
  input: AddressInput,
  problems: Problem[],
): Omit<AddressRecord, 'id'> {
  const next: Omit<AddressRecord, 'id'> = { ...base };
  const fields = [
    'firstName',
    'lastName',
    'company',
    'address1',
    'address2',
    'city',
    'province',
    'zip',
    'phone',
  ] as const;
  for (const f of fields) {
    if (!(f in input)) continue;
    const value = input[f];
    next[f] = value === null || value === undefined || value === '' ? undefined : value;
  }
  if ('country' in input) {
    const country = input.country;
    if (country === null || country === undefined || country === '') next.countryCode = undefined;
    else {
      const code = countryCodeOf(country);
      if (!code) problems.push(problem('INVALID', ['address', 'country'], 'Country is not valid'));
      next.countryCode = code;
    }
  }
  checkName(next.firstName, ['address', 'firstName'], 'First name', problems);
  checkName(next.lastName, ['address', 'lastName'], 'Last name', problems);
  for (const f of ['address1', 'address2', 'city', 'company'] as const) {
    if (next[f] && HTML_LIKE.test(next[f]!)) {
      problems.push(
        problem('CONTAINS_HTML_TAGS', ['address', f], 'Address cannot contain HTML tags'),
      );
    }
  }
  const format = next.countryCode ? ZIP_FORMAT[next.countryCode] : undefined;
  if (next.zip && format && !format.test(next.zip.trim())) {
    problems.push(problem('INVALID', ['address', 'zip'], 'Zip is invalid'));
  }
  if (next.phone && !PHONE.test(next.phone)) {
    problems.push(problem('INVALID', ['address', 'phone'], 'Phone is invalid'));
  }
  return next;
}

function sameAddress(a: Omit<AddressRecord, 'id'>, b: Omit<AddressRecord, 'id'>): boolean {
  const keys = [
    'firstName',
    'lastName',
    'company',
    'address1',
    'address2',
    'city',
    'province',
    'zip',
    'countryCode',
    'phone',
  ] as const;
  return keys.every((k) => (a[k] ?? '').trim().toLowerCase() === (b[k] ?? '').trim().toLowerCase());
}

/** The address the input makes of `base`; an address the customer already has is refused. */
function checkedAddress(
  customer: CustomerRecord,
  base: Omit<AddressRecord, 'id'>,
  input: unknown,
  problems: Problem[],
  replacing?: AddressRecord,
): Omit<AddressRecord, 'id'> {
  const fields = applyAddress(base, input as AddressInput, problems);
  if (
    problems.length === 0 &&
    customer.addresses.some((a) => a !== replacing && sameAddress(a, fields))
  ) {
    problems.push(problem('TAKEN', ['address'], 'Address already exists'));
  }
  return fields;
}

function addressOf(customer: CustomerRecord, id: unknown): AddressRecord | undefined {
  const n = idNumber(id, 'MailingAddress');
  return customer.addresses.find((a) => a.id === n);
}

// Carts

const cartError = (code: string, field: string[] | null, message: string) => ({
  __typename: 'CartUserError',
  code,
  field,
  message,
});

interface CartWarning {
  __typename: 'CartWarning';
  code: string;
  message: string;
  target: string;
}

type CartOutcome = { cart: CartRecord | null; userErrors: View[]; warnings: CartWarning[] };

function cartPayload(ctx: StorefrontContext, info: GraphQLResolveInfo, outcome: CartOutcome): View {
  const loc = localeOf(info);
  return {
    cart: outcome.cart ? cartView(ctx, outcome.cart, loc) : null,
    userErrors: outcome.userErrors,
    warnings: outcome.warnings,
  };
}

const NO_CART = (): CartOutcome => ({
  cart: null,
  userErrors: [cartError('INVALID', ['cartId'], 'The specified cart does not exist.')],
  warnings: [],
});

function touch(state: ShopState, cart: CartRecord) {
  cart.updatedAt = new Date(state.now()).toISOString();
}

function attributesOf(value: unknown): Attribute[] {
  return ((value as Attribute[] | null | undefined) ?? []).map((a) => ({
    key: String(a.key),
    value: String(a.value),
  }));
}

const sameAttributes = (a: Attribute[], b: Attribute[]) =>
  a.length === b.length && a.every((x, i) => x.key === b[i].key && x.value === b[i].value);

/**
 * Sets a line's quantity within the stock: a sold-out variant is refused, a larger quantity
 * than the stock is cut to it; both with a warning. Gives the quantity that was set.
 */
function limitedQuantity(
  state: ShopState,
  cart: CartRecord,
  variantId: number,
  uuid: string,
  wanted: number,
  warnings: CartWarning[],
): number {
  const variant = state.catalogue.variant(variantId)!;
  if (variant.continueSelling) return wanted;
  const stock = state.available(variantId);
  if (stock <= 0) {
    warnings.push({
      __typename: 'CartWarning',
      code: 'MERCHANDISE_OUT_OF_STOCK',
      message: 'The merchandise is out of stock.',
      target: gid('ProductVariant', variantId),
    });
    return 0;
  }
  if (wanted > stock) {
    warnings.push({
      __typename: 'CartWarning',
      code: 'MERCHANDISE_NOT_ENOUGH_STOCK',
      message: `Only ${stock} items were added to your cart due to availability.`,
      target: cartLineGid(cart, uuid),
    });
    return stock;
  }
  return wanted;
}

interface LineInput {
  merchandiseId: string;
  quantity?: number | null;
  attributes?: Attribute[] | null;
}

function addLines(
  state: ShopState,
  cart: CartRecord,
  input: LineInput[],
  fieldPrefix: string[],
): { userErrors: View[]; warnings: CartWarning[] } {
  const userErrors: View[] = [];
  input.forEach((line, i) => {
    const variantId = idNumber(line.merchandiseId, 'ProductVariant');
    if (!state.catalogue.variant(variantId)) {
      userErrors.push(
        cartError(
          'INVALID',
          [...fieldPrefix, String(i), 'merchandiseId'],
          `The merchandise with id ${line.merchandiseId} does not exist.`,
        ),
      );
    }
    const quantity = line.quantity ?? 1;
    if (!Number.isInteger(quantity) || quantity < 1) {
      userErrors.push(
        cartError(
          'INVALID',
          [...fieldPrefix, String(i), 'quantity'],
          'The quantity must be at least 1.',
        ),
      );
    }
  });
  if (userErrors.length > 0) return { userErrors, warnings: [] };
  const warnings: CartWarning[] = [];
  for (const line of input) {
    const variantId = idNumber(line.merchandiseId, 'ProductVariant');
    const attributes = attributesOf(line.attributes);
    const existing = cart.lines.find(
      (l) => l.variantId === variantId && sameAttributes(l.attributes, attributes),
    );
    const uuid = existing?.uuid ?? state.newLineUuid();
    const wanted = (existing?.quantity ?? 0) + (line.quantity ?? 1);
    const quantity = limitedQuantity(state, cart, variantId, uuid, wanted, warnings);
    if (existing) existing.quantity = Math.max(quantity, existing.quantity);
    else if (quantity > 0) cart.lines.push({ uuid, variantId, quantity, attributes });
  }
  return { userErrors, warnings };
}

function lineOf(cart: CartRecord, id: unknown): CartLineRecord | undefined {
  if (typeof id !== 'string') return undefined;
  const m = /^gid:\/\/shopify\/CartLine\/([0-9a-f-]+)(\?cart=([A-Za-z0-9]+))?/.exec(id);
  if (!m || (m[3] && m[3] !== cart.token)) return undefined;
  return cart.lines.find((l) => l.uuid === m[1]);
}

interface BuyerInput {
  countryCode?: string | null;
  email?: string | null;
  phone?: string | null;
  customerAccessToken?: string | null;
}

function applyBuyer(
  state: ShopState,
  cart: CartRecord,
  input: BuyerInput,
  field: string[],
): View[] {
  const errors: View[] = [];
  const customer =
    typeof input.customerAccessToken === 'string'
      ? state.customerForToken(input.customerAccessToken)
      : undefined;
  if (typeof input.customerAccessToken === 'string' && !customer) {
    errors.push(
      cartError('INVALID', [...field, 'customerAccessToken'], 'Customer access token is invalid.'),
    );
  }
  if (typeof input.email === 'string' && input.email !== '' && !EMAIL.test(input.email)) {
    errors.push(cartError('INVALID', [...field, 'email'], 'Email is invalid.'));
  }
  if (typeof input.phone === 'string' && input.phone !== '' && !PHONE.test(input.phone)) {
    errors.push(cartError('INVALID', [...field, 'phone'], 'Phone is invalid.'));
  }
  if (errors.length > 0) return errors;
  if (input.countryCode) cart.buyer.countryCode = input.countryCode;
  if (input.email !== undefined) cart.buyer.email = input.email || undefined;
  if (input.phone !== undefined) cart.buyer.phone = input.phone || undefined;
  if (customer) cart.buyer.customerId = customer.id;
  else if (input.customerAccessToken === null) cart.buyer.customerId = undefined;
  return [];
}

function codesOf(value: unknown): string[] {
  return ((value as string[] | null | undefined) ?? []).map((c) => c.trim()).filter(Boolean);
}

function discountWarnings(state: ShopState, cart: CartRecord): CartWarning[] {
  return priceCart(state, cart)
    .codes.filter((c) => !c.applicable)
    .map((c) => ({
      __typename: 'CartWarning' as const,
      code: c.refusal!,
      message: `The discount code ${c.code} is not applicable to this cart.`,
      target: `gid://shopify/Cart/${cart.token}`,
    }));
}

// Delivery addresses of a cart

interface SelectableAddressInput {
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

const MAX_DELIVERY_ADDRESSES = 20;

function deliveryAddressOf(
  state: ShopState,
  cart: CartRecord,
  input: NonNullable<SelectableAddressInput['address']>,
  field: string[],
  errors: View[],
): Omit<AddressRecord, 'id'> | undefined {
  if (input.copyFromCustomerAddressId) {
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
    const { id: _id, ...copy } = found;
    return copy;
  }
  const d = input.deliveryAddress ?? {};
  const address: Omit<AddressRecord, 'id'> = {};
  for (const key of [
    'address1',
    'address2',
    'city',
    'company',
    'firstName',
    'lastName',
    'phone',
    'zip',
  ] as const) {
    const value = d[key];
    if (typeof value === 'string' && value !== '') address[key] = value;
  }
  if (d.countryCode) address.countryCode = d.countryCode;
  if (d.provinceCode) address.province = d.provinceCode;
  for (const key of ['address1', 'address2', 'city', 'company', 'firstName', 'lastName'] as const) {
    const value = address[key];
    if (!value) continue;
    if (HTML_LIKE.test(value)) {
      errors.push(
        cartError(
          'ADDRESS_FIELD_CONTAINS_HTML_TAGS',
          [...field, 'deliveryAddress', key],
          'The address contains HTML tags.',
        ),
      );
    } else if (URL_LIKE.test(value)) {
      errors.push(
        cartError(
          'ADDRESS_FIELD_CONTAINS_URL',
          [...field, 'deliveryAddress', key],
          'The address contains a URL.',
        ),
      );
    }
  }
  const format = address.countryCode ? ZIP_FORMAT[address.countryCode] : undefined;
  if (address.zip && format && !format.test(address.zip.trim())) {
    errors.push(
      cartError(
        'INVALID_ZIP_CODE_FOR_COUNTRY',
        [...field, 'deliveryAddress', 'zip'],
        'The zip code is not valid for the country.',
      ),
    );
  }
  return address;
}

function newDeliveryAddresses(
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

function checkDeliverySet(list: DeliveryAddressRecord[], field: string, errors: View[]) {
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

const deliveryUuid = (id: unknown) =>
  typeof id === 'string'
    ? /^gid:\/\/shopify\/CartSelectableAddress\/([0-9a-f-]+)$/.exec(id)?.[1]
    : undefined;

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

const deliveryMutations: Record<string, Root> = {
  cartDeliveryAddressesAdd: (args, ctx, info) =>
    changeDelivery(ctx, info, args.cartId, (cart, errors) => {
      const added = newDeliveryAddresses(
        ctx.state,
        cart,
        args.addresses as SelectableAddressInput[],
        'addresses',
        errors,
      );
      const next = [...cart.deliveryAddresses, ...added];
      checkDeliverySet(next, 'addresses', errors);
      return next;
    }),
  cartDeliveryAddressesReplace: (args, ctx, info) =>
    changeDelivery(ctx, info, args.cartId, (cart, errors) => {
      const next = newDeliveryAddresses(
        ctx.state,
        cart,
        args.addresses as SelectableAddressInput[],
        'addresses',
        errors,
      );
      checkDeliverySet(next, 'addresses', errors);
      return next;
    }),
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
      return cart.deliveryAddresses.filter((d) => !ids.includes(d.uuid));
    }),
  cartDeliveryAddressesUpdate: (args, ctx, info) =>
    changeDelivery(ctx, info, args.cartId, (cart, errors) => {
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
          if (address) found.address = address;
        }
        if (typeof a.selected === 'boolean') found.selected = a.selected;
        if (typeof a.oneTimeUse === 'boolean') found.oneTimeUse = a.oneTimeUse;
      });
      checkDeliverySet(next, 'addresses', errors);
      return next;
    }),
};

const cartMutations: Record<string, Root> = {
  ...deliveryMutations,
  cartCreate: (args, ctx, info) => {
    const { state } = ctx;
    const input = (args.input ?? {}) as {
      lines?: LineInput[];
      attributes?: Attribute[];
      buyerIdentity?: BuyerInput;
      discountCodes?: string[];
      note?: string;
      delivery?: { addresses?: SelectableAddressInput[] | null } | null;
    };
    const cart = state.newCart({ countryCode: localeOf(info).country });
    const userErrors = applyBuyer(state, cart, input.buyerIdentity ?? {}, [
      'input',
      'buyerIdentity',
    ]);
    cart.attributes = attributesOf(input.attributes);
    cart.discountCodes = codesOf(input.discountCodes);
    cart.note = input.note ?? null;
    cart.deliveryAddresses = newDeliveryAddresses(
      state,
      cart,
      input.delivery?.addresses ?? [],
      'delivery',
      userErrors,
    );
    checkDeliverySet(cart.deliveryAddresses, 'delivery', userErrors);
    const added = addLines(state, cart, input.lines ?? [], ['input', 'lines']);
    userErrors.push(...added.userErrors);
    if (userErrors.length > 0) {
      state.carts.delete(cart.token);
      return cartPayload(ctx, info, { cart: null, userErrors, warnings: [] });
    }
    return cartPayload(ctx, info, { cart, userErrors, warnings: added.warnings });
  },
  cartLinesAdd: (args, ctx, info) => {
    const cart = ctx.state.cart(args.cartId);
    if (!cart) return cartPayload(ctx, info, NO_CART());
    const outcome = addLines(ctx.state, cart, args.lines as LineInput[], ['lines']);
    touch(ctx.state, cart);
    return cartPayload(ctx, info, { cart, ...outcome });
  },
  cartLinesUpdate: (args, ctx, info) => {
    const { state } = ctx;
    const cart = state.cart(args.cartId);
    if (!cart) return cartPayload(ctx, info, NO_CART());
    const input = args.lines as {
      id: string;
      quantity?: number | null;
      merchandiseId?: string | null;
      attributes?: Attribute[] | null;
    }[];
    const userErrors: View[] = [];
    input.forEach((l, i) => {
      if (!lineOf(cart, l.id)) {
        userErrors.push(
          cartError(
            'INVALID',
            ['lines', String(i), 'id'],
            `The merchandise line with id ${l.id} does not exist.`,
          ),
        );
      }
      if (
        l.merchandiseId &&
        !state.catalogue.variant(idNumber(l.merchandiseId, 'ProductVariant'))
      ) {
        userErrors.push(
          cartError(
            'INVALID',
            ['lines', String(i), 'merchandiseId'],
            `The merchandise with id ${l.merchandiseId} does not exist.`,
          ),
        );
      }
      if (l.quantity !== undefined && l.quantity !== null && l.quantity < 0) {
        userErrors.push(
          cartError('INVALID', ['lines', String(i), 'quantity'], 'The quantity must be 0 or more.'),
        );
      }
    });
    if (userErrors.length > 0) return cartPayload(ctx, info, { cart, userErrors, warnings: [] });
    const warnings: CartWarning[] = [];
    for (const l of input) {
      const line = lineOf(cart, l.id)!;
      if (l.merchandiseId) line.variantId = idNumber(l.merchandiseId, 'ProductVariant');
      if (l.attributes) line.attributes = attributesOf(l.attributes);
      if (l.quantity !== undefined && l.quantity !== null) {
        line.quantity =
          l.quantity === 0
            ? 0
            : l.quantity > line.quantity
              ? Math.max(
                  line.quantity,
                  limitedQuantity(state, cart, line.variantId, line.uuid, l.quantity, warnings),
                )
              : l.quantity;
      }
    }
    cart.lines = cart.lines.filter((l) => l.quantity > 0);
    touch(state, cart);
    return cartPayload(ctx, info, { cart, userErrors, warnings });
  },
  cartLinesRemove: (args, ctx, info) => {
    const cart = ctx.state.cart(args.cartId);
    if (!cart) return cartPayload(ctx, info, NO_CART());
    const ids = args.lineIds as string[];
    const userErrors = ids.flatMap((id, i) =>
      lineOf(cart, id)
        ? []
        : [
            cartError(
              'INVALID',
              ['lineIds', String(i)],
              `The merchandise line with id ${id} does not exist.`,
            ),
          ],
    );
    if (userErrors.length === 0) {
      const gone = new Set(ids.map((id) => lineOf(cart, id)!.uuid));
      cart.lines = cart.lines.filter((l) => !gone.has(l.uuid));
      touch(ctx.state, cart);
    }
    return cartPayload(ctx, info, { cart, userErrors, warnings: [] });
  },
  cartDiscountCodesUpdate: (args, ctx, info) => {
    const cart = ctx.state.cart(args.cartId);
    if (!cart) return cartPayload(ctx, info, NO_CART());
    cart.discountCodes = codesOf(args.discountCodes);
    touch(ctx.state, cart);
    return cartPayload(ctx, info, {
      cart,
      userErrors: [],
      warnings: discountWarnings(ctx.state, cart),
    });
  },
  cartBuyerIdentityUpdate: (args, ctx, info) => {
    const cart = ctx.state.cart(args.cartId);
    if (!cart) return cartPayload(ctx, info, NO_CART());
    const userErrors = applyBuyer(ctx.state, cart, args.buyerIdentity as BuyerInput, [
      'buyerIdentity',
    ]);
    touch(ctx.state, cart);
    return cartPayload(ctx, info, { cart, userErrors, warnings: [] });
  },
  cartAttributesUpdate: (args, ctx, info) => {
    const cart = ctx.state.cart(args.cartId);
    if (!cart) return cartPayload(ctx, info, NO_CART());
    const attributes = attributesOf(args.attributes);
    const blank = attributes.findIndex((a) => a.key.trim() === '');
    if (blank >= 0) {
      return cartPayload(ctx, info, {
        cart,
        userErrors: [
          cartError(
            'INVALID',
            ['attributes', String(blank), 'key'],
            'Attribute key must not be blank.',
          ),
        ],
        warnings: [],
      });
    }
    cart.attributes = attributes;
    touch(ctx.state, cart);
    return cartPayload(ctx, info, { cart, userErrors: [], warnings: [] });
  },
  cartNoteUpdate: (args, ctx, info) => {
    const cart = ctx.state.cart(args.cartId);
    if (!cart) return cartPayload(ctx, info, NO_CART());
    cart.note = String(args.note);
    touch(ctx.state, cart);
    return cartPayload(ctx, info, { cart, userErrors: [], warnings: [] });
  },
};

// Customers

function tokenView(token: { token: string; expiresAt: number }): View {
  return {
    __typename: 'CustomerAccessToken',
    accessToken: token.token,
    expiresAt: new Date(token.expiresAt).toISOString(),
  };
}

function withCustomer(
  ctx: StorefrontContext,
  token: unknown,
  run: (customer: CustomerRecord) => View,
  empty: View,
): View {
  const customer = ctx.state.customerForToken(token);
  if (!customer) return customerPayload(empty, [UNIDENTIFIED()]);
  return run(customer);
}

const customerMutations: Record<string, Root> = {
  customerCreate: (args, ctx, info) => {
    const { state } = ctx;
    const input = args.input as {
      email: string;
      password: string;
      firstName?: string | null;
      lastName?: string | null;
      phone?: string | null;
      acceptsMarketing?: boolean | null;
    };
    const problems: Problem[] = [];
    checkEmail(state, input.email, ['input', 'email'], problems);
    checkPassword(input.password, ['input', 'password'], problems, true);
    checkName(input.firstName, ['input', 'firstName'], 'First name', problems);
    checkName(input.lastName, ['input', 'lastName'], 'Last name', problems);
    checkPhone(state, input.phone, ['input', 'phone'], problems);
    if (problems.length > 0) return customerPayload({ customer: null }, problems);
    const customer = state.addCustomer({
      email: input.email.trim(),
      password: input.password,
      firstName: input.firstName ?? undefined,
      lastName: input.lastName ?? undefined,
      phone: input.phone ?? undefined,
      acceptsMarketing: input.acceptsMarketing ?? false,
    });
    return customerPayload({ customer: customerView(ctx, customer, localeOf(info)) }, []);
  },
  customerAccessTokenCreate: (args, ctx) => {
    const { email, password } = args.input as { email: string; password: string };
    const customer = ctx.state.customerByEmail(email);
    if (!customer || customer.password === null || customer.password !== password) {
      return customerPayload({ customerAccessToken: null }, [
        problem('UNIDENTIFIED_CUSTOMER', null, 'Unidentified customer'),
      ]);
    }
    return customerPayload(
      { customerAccessToken: tokenView(ctx.state.issueCustomerToken(customer.id)) },
      [],
    );
  },
  customerAccessTokenRenew: (args, ctx) => {
    const { state } = ctx;
    const record = state.customerTokens.get(String(args.customerAccessToken));
    if (!record || record.expiresAt <= state.now()) {
      return {
        customerAccessToken: null,
        userErrors: [
          {
            __typename: 'UserError',
            field: ['customerAccessToken'],
            message: 'Access token does not exist',
          },
        ],
      };
    }
    record.expiresAt = state.now() + state.customerTokenLifetimeMs;
    return { customerAccessToken: tokenView(record), userErrors: [] };
  },
  customerAccessTokenDelete: (args, ctx) => {
    const token = String(args.customerAccessToken);
    const record = ctx.state.customerTokens.get(token);
    if (!record) {
      return {
        deletedAccessToken: null,
        deletedCustomerAccessTokenId: null,
        userErrors: [
          {
            __typename: 'UserError',
            field: ['customerAccessToken'],
            message: 'Access token does not exist',
          },
        ],
      };
    }
    ctx.state.customerTokens.delete(token);
    return {
      deletedAccessToken: token,
      deletedCustomerAccessTokenId: token.slice(0, 8),
      userErrors: [],
    };
  },
  customerRecover: (args, ctx) => {
    const { state } = ctx;
    const customer = state.customerByEmail(String(args.email));
    if (!customer) {
      return customerPayload({}, [
        problem('UNIDENTIFIED_CUSTOMER', ['email'], 'Could not find customer'),
      ]);
    }
    state.emails.push({
      to: customer.email,
      kind: 'password-reset',
      subject: 'Reset your Northwind Outfitters password',
      time: new Date(state.now()).toISOString(),
      link: `${ctx.urls.storefront}/account/reset/${customer.id}/${state.issueCustomerToken(customer.id).token}`,
    });
    return customerPayload({}, []);
  },
  customerUpdate: (args, ctx, info) =>
    withCustomer(
      ctx,
      args.customerAccessToken,
      (customer) => {
        const { state } = ctx;
        const input = args.customer as {
          email?: string | null;
          password?: string | null;
          firstName?: string | null;
          lastName?: string | null;
          phone?: string | null;
          acceptsMarketing?: boolean | null;
        };
        const problems: Problem[] = [];
        if (input.email !== undefined && input.email !== null) {
          checkEmail(state, input.email, ['customer', 'email'], problems, customer);
        }
        if (input.password !== undefined && input.password !== null) {
          checkPassword(input.password, ['customer', 'password'], problems, true);
        }
        checkName(input.firstName, ['customer', 'firstName'], 'First name', problems);
        checkName(input.lastName, ['customer', 'lastName'], 'Last name', problems);
        checkPhone(state, input.phone, ['customer', 'phone'], problems, customer);
        if (problems.length > 0) {
          return customerPayload({ customer: null, customerAccessToken: null }, problems);
        }
        if (input.email) customer.email = input.email.trim();
        if (input.firstName !== undefined) customer.firstName = input.firstName ?? undefined;
        if (input.lastName !== undefined) customer.lastName = input.lastName ?? undefined;
        if (input.phone !== undefined) customer.phone = input.phone || undefined;
        if (typeof input.acceptsMarketing === 'boolean')
          customer.acceptsMarketing = input.acceptsMarketing;
        let newToken: View | null = null;
        if (input.password) {
          // A new password ends every session of the customer; the payload carries a new one.
          customer.password = input.password;
          state.revokeCustomerTokens(customer.id);
          newToken = tokenView(state.issueCustomerToken(customer.id));
        }
        state.touch(customer);
        return customerPayload(
          { customer: customerView(ctx, customer, localeOf(info)), customerAccessToken: newToken },
          [],
        );
      },
      { customer: null, customerAccessToken: null },
    ),
  customerAddressCreate: (args, ctx) =>
    withCustomer(
      ctx,
      args.customerAccessToken,
      (customer) => {
        const problems: Problem[] = [];
        const fields = checkedAddress(customer, {}, args.address, problems);
        if (problems.length > 0) return customerPayload({ customerAddress: null }, problems);
        const address: AddressRecord = { id: ctx.state.newAddressId(), ...fields };
        customer.addresses.push(address);
        if (customer.defaultAddressId === undefined) customer.defaultAddressId = address.id;
        ctx.state.touch(customer);
        return customerPayload({ customerAddress: addressView(address) }, []);
      },
      { customerAddress: null },
    ),
  customerAddressUpdate: (args, ctx) =>
    withCustomer(
      ctx,
      args.customerAccessToken,
      (customer) => {
        const existing = addressOf(customer, args.id);
        if (!existing) {
          return customerPayload({ customerAddress: null }, [
            problem('NOT_FOUND', ['id'], 'Address does not exist'),
          ]);
        }
        const problems: Problem[] = [];
        const { id: _id, ...base } = existing;
        const fields = checkedAddress(customer, base, args.address, problems, existing);
        if (problems.length > 0) return customerPayload({ customerAddress: null }, problems);
        // A changed address is stored as a new record under a new id; the default follows it.
        const updated: AddressRecord = { id: ctx.state.newAddressId(), ...fields };
        customer.addresses[customer.addresses.indexOf(existing)] = updated;
        if (customer.defaultAddressId === existing.id) customer.defaultAddressId = updated.id;
        ctx.state.touch(customer);
        return customerPayload({ customerAddress: addressView(updated) }, []);
      },
      { customerAddress: null },
    ),
  customerAddressDelete: (args, ctx) =>
    withCustomer(
      ctx,
      args.customerAccessToken,
      (customer) => {
        const existing = addressOf(customer, args.id);
        if (!existing) {
          return customerPayload({ deletedCustomerAddressId: null }, [
            problem('NOT_FOUND', ['id'], 'Address does not exist'),
          ]);
        }
        customer.addresses = customer.addresses.filter((a) => a !== existing);
        if (customer.defaultAddressId === existing.id) {
          customer.defaultAddressId = customer.addresses[0]?.id;
        }
        ctx.state.touch(customer);
        return customerPayload({ deletedCustomerAddressId: addressGid(existing.id) }, []);
      },
      { deletedCustomerAddressId: null },
    ),
  customerDefaultAddressUpdate: (args, ctx, info) =>
    withCustomer(
      ctx,
      args.customerAccessToken,
      (customer) => {
        const existing = addressOf(customer, args.addressId);
        if (!existing) {
          return customerPayload({ customer: null }, [
            problem('NOT_FOUND', ['addressId'], 'Address does not exist'),
          ]);
        }
        customer.defaultAddressId = existing.id;
        ctx.state.touch(customer);
        return customerPayload({ customer: customerView(ctx, customer, localeOf(info)) }, []);
      },
      { customer: null },
    ),
};

export const mutationRoot: Record<string, Root> = { ...cartMutations, ...customerMutations };
