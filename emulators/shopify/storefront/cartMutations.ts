// The Storefront mutations of carts: create, lines, discount codes, buyer, attributes and note.
// Stock limits the quantities with warnings; unknown carts, lines and merchandise are user errors.
import { PHONE } from '../addressRules';
import { gid, idNumber } from '../catalogue';
import { priceCart } from '../pricing';
import type { Attribute, CartLineRecord, CartRecord, ShopState } from '../state';
import { NO_CART, cartError, cartPayload, touch, type CartWarning } from './cartPayloads';
import { cartLineGid } from './carts';
import { localeOf, type Resolver, type View } from './context';
import { EMAIL } from './customerChecks';
import {
  checkDeliverySet,
  newDeliveryAddresses,
  type SelectableAddressInput,
} from './deliveryMutations';

/**
 * Null or a missing list becomes an empty one. The entries are rebuilt, so the cart does not share
 * objects with the request.
 */
function attributesOf(value: unknown): Attribute[] {
  return ((value as Attribute[] | null | undefined) ?? []).map((a) => ({
    key: String(a.key),
    value: String(a.value),
  }));
}

/**
 * The order counts: the same pairs in another order are different attributes and lead to a
 * separate line.
 */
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
  // Callers pass a variant they have just looked up or one that is already in a line, which is
  // what the `!` relies on. The function computes the quantity and collects warnings; writing it
  // to the line is left to the caller.
  const variant = state.catalogue.variant(variantId)!;
  // Variants that go on selling without stock are not limited, which makes pre-orders possible.
  if (variant.continueSelling) return wanted;
  const stock = state.available(variantId);
  if (stock <= 0) {
    // Points at the variant and not at a line, since a sold-out variant that is newly added never
    // gets one.
    warnings.push({
      __typename: 'CartWarning',
      code: 'MERCHANDISE_OUT_OF_STOCK',
      message: 'The merchandise is out of stock.',
      target: gid('ProductVariant', variantId),
    });
    return 0;
  }
  if (wanted > stock) {
    // With a stock of 5 and 8 wanted, the result is 5 and the warning points at the line.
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

/**
 * Works in two passes: the first checks each input line, the second changes the cart. One bad line
 * therefore leaves the cart as it was. `fieldPrefix` makes the error paths fit the caller, such as
 * `input, lines, 0, quantity` for a new cart and `lines, 0, quantity` for an existing one.
 */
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
    // A missing or null quantity means 1, here and in the second pass.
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
    // A line with the same variant and the same attributes is raised instead of a second one being
    // added. This also merges repeats within one request, since earlier entries are already in the
    // cart.
    const existing = cart.lines.find(
      (l) => l.variantId === variantId && sameAttributes(l.attributes, attributes),
    );
    // The uuid is settled before the stock check because the warning needs it to name the line.
    const uuid = existing?.uuid ?? state.newLineUuid();
    // The limit applies to the total of the line. With 2 in the cart and 3 added, 5 are wanted; a
    // stock of 4 makes it 4.
    const wanted = (existing?.quantity ?? 0) + (line.quantity ?? 1);
    const quantity = limitedQuantity(state, cart, variantId, uuid, wanted, warnings);
    // Adding never lowers a line. If it holds 3 and the stock has dropped to 1, the limit gives 1
    // and the line stays at 3. A new line that is limited to 0 is not created.
    if (existing) existing.quantity = Math.max(quantity, existing.quantity);
    else if (quantity > 0) cart.lines.push({ uuid, variantId, quantity, attributes });
  }
  return { userErrors, warnings };
}

function lineOf(cart: CartRecord, id: unknown): CartLineRecord | undefined {
  if (typeof id !== 'string') return undefined;
  const m = /^gid:\/\/shopify\/CartLine\/([0-9a-f-]+)(\?cart=([A-Za-z0-9]+))?/.exec(id);
  // The cart part of the id is optional, but if it is there it must name this cart. An id from
  // another cart counts as unknown.
  if (!m || (m[3] && m[3] !== cart.token)) return undefined;
  return cart.lines.find((l) => l.uuid === m[1]);
}

interface BuyerInput {
  countryCode?: string | null;
  email?: string | null;
  phone?: string | null;
  customerAccessToken?: string | null;
}

/**
 * Checks everything first and changes the buyer only if there are no errors. Missing fields stay
 * as they are.
 */
function applyBuyer(
  state: ShopState,
  cart: CartRecord,
  input: BuyerInput,
  field: string[],
): View[] {
  const errors: View[] = [];
  // Only a string is looked up. A null token is no error; it takes the customer off the cart
  // further down.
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
  // Null and the empty string both clear the email, undefined keeps it; the phone works the same
  // way. The country above can be replaced but not cleared.
  if (input.email !== undefined) cart.buyer.email = input.email || undefined;
  if (input.phone !== undefined) cart.buyer.phone = input.phone || undefined;
  if (customer) cart.buyer.customerId = customer.id;
  else if (input.customerAccessToken === null) cart.buyer.customerId = undefined;
  return [];
}

/**
 * Codes are trimmed and blank ones dropped, so `[" SAVE ", " "]` becomes `["SAVE"]`.
 */
function codesOf(value: unknown): string[] {
  return ((value as string[] | null | undefined) ?? []).map((c) => c.trim()).filter(Boolean);
}

/**
 * Pricing the cart decides which codes apply. Each refused one becomes a warning with the reason
 * that `priceCart` gave, and the code stays on the cart.
 */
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

export const cartMutations: Record<string, Resolver> = {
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
    // The cart is created before the input is checked because the helpers below work on a cart
    // record. It starts with the country of the request, which the buyer identity may replace.
    const cart = state.newCart({ countryCode: localeOf(info).country });
    const userErrors = applyBuyer(state, cart, input.buyerIdentity ?? {}, [
      'input',
      'buyerIdentity',
    ]);
    cart.attributes = attributesOf(input.attributes);
    cart.discountCodes = codesOf(input.discountCodes);
    cart.note = input.note ?? null;
    // `userErrors` is handed on, so problems with the delivery addresses join those of the buyer.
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
      // Takes the new cart out of the state again, so a refused create leaves no half-filled cart
      // behind. Errors of all steps are gathered first and reported together.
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
    // As in `addLines`, all lines are checked before any is changed.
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
      // Unlike adding, an update accepts 0, which removes the line.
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
      // The variant has to be set before the quantity, so that the stock limit below is that of
      // the new variant.
      if (l.merchandiseId) line.variantId = idNumber(l.merchandiseId, 'ProductVariant');
      if (l.attributes) line.attributes = attributesOf(l.attributes);
      if (l.quantity !== undefined && l.quantity !== null) {
        // Only an increase is checked against the stock, and it never ends below the present
        // quantity. For a line of 3, asking for 5 with a stock of 4 gives 4, with a stock of 1 it
        // stays 3, and asking for 2 gives 2 without a check.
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
    // Emptied lines go only after the loop, so `lineOf` still finds a line that occurs twice in
    // the input.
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
    // All or nothing: one unknown id keeps every line in the cart.
    if (userErrors.length === 0) {
      // A set of uuids, so an id given twice does no harm.
      const gone = new Set(ids.map((id) => lineOf(cart, id)!.uuid));
      cart.lines = cart.lines.filter((l) => !gone.has(l.uuid));
      touch(ctx.state, cart);
    }
    return cartPayload(ctx, info, { cart, userErrors, warnings: [] });
  },
  cartDiscountCodesUpdate: (args, ctx, info) => {
    const cart = ctx.state.cart(args.cartId);
    if (!cart) return cartPayload(ctx, info, NO_CART());
    // The new list replaces the old one, and an empty list removes all codes.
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
    // On errors `applyBuyer` has changed nothing, and the answer shows the buyer as it was.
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
    // Only the first blank key is reported, with its index in the path. The return comes before
    // the assignment, so the old attributes stay.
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
    // Replaces the whole list; attributes left out of the input are gone.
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
