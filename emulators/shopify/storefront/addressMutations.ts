// The Storefront mutations of a customer's addresses: create, update (stored under a new id),
// delete and choose the default. The shop's address rules refuse with customer user errors.
import {
  TEXT_FIELDS,
  alreadyHas,
  brokenAddressRules,
  type AddressFields,
  type AddressRule,
  type TextField,
} from '../addressRules';
import { idNumber } from '../catalogue';
import { countryCodeOf } from '../data/markets';
import type { AddressRecord, CustomerRecord } from '../state';
import { addressGid, addressView } from './addresses';
import { localeOf, type Args, type Resolver, type StorefrontContext, type View } from './context';
import { customerView } from './customers';
import {
  customerPayload,
  problem,
  textProblem,
  withCustomer,
  type Problem,
} from './customerChecks';

/**
 * The stored fields without the id, and with `country` in place of `countryCode`. A field can be
 * missing, which leaves it as it is, or null, which clears it.
 */
type AddressInput = Partial<
  Record<keyof Omit<AddressRecord, 'id' | 'countryCode'> | 'country', string | null>
>;

/**
 * Fields copied without conversion. The country is left out because it first has to be turned into
 * a code.
 */
const INPUT_FIELDS = [...TEXT_FIELDS, 'province', 'zip', 'phone'] as const;

/**
 * The rules handed to `brokenAddressRules`, and so the ones that can refuse an address here.
 */
const CHECKED = new Set<AddressRule>(['html', 'url', 'tooLong', 'zip', 'phone']);

/**
 * Names used in the messages; a field without an entry is called "Address".
 */
const LABELS: Partial<Record<TextField, string>> = {
  firstName: 'First name',
  lastName: 'Last name',
};

/** The address after applying the input, with the problems found. */
function applyAddress(
  base: AddressFields,
  input: AddressInput,
  problems: Problem[],
): AddressFields {
  // Works on a copy, so the stored address stays untouched when the input is refused.
  const next: AddressFields = { ...base };
  for (const f of INPUT_FIELDS) {
    // Tests for presence and not for a value, because a missing field keeps the old value while
    // null or an empty string clears it. With the zip "10115" stored, `{}` keeps it and `{ zip: ''
    // }` removes it.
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
      // An unknown country leaves the code undefined. The callers drop the result as soon as a
      // problem was found, so it is not stored.
      next.countryCode = code;
    }
  }
  // Runs after all fields are merged, so values kept from the old address are checked along with
  // the new ones.
  for (const { field, rule } of brokenAddressRules(next, CHECKED)) {
    if (rule === 'zip') problems.push(problem('INVALID', ['address', 'zip'], 'Zip is invalid'));
    else if (rule === 'phone') {
      problems.push(problem('INVALID', ['address', 'phone'], 'Phone is invalid'));
    } else {
      const label = LABELS[field as TextField] ?? 'Address';
      problems.push(textProblem(rule, ['address', field], label));
    }
  }
  return next;
}

/** The address the input makes of `base`; an address the customer already has is refused. */
function checkedAddress(
  customer: CustomerRecord,
  base: AddressFields,
  input: unknown,
  problems: Problem[],
  replacing?: AddressRecord,
): AddressFields {
  const fields = applyAddress(base, input as AddressInput, problems);
  // Duplicates are looked for only once the address is valid, so a broken address gets its field
  // errors and no TAKEN. `replacing` names the record an update is about to replace.
  if (problems.length === 0 && alreadyHas(customer, fields, replacing)) {
    problems.push(problem('TAKEN', ['address'], 'Address already exists'));
  }
  return fields;
}

export function addressOf(customer: CustomerRecord, id: unknown): AddressRecord | undefined {
  const n = idNumber(id, 'MailingAddress');
  return customer.addresses.find((a) => a.id === n);
}

/**
 * Runs a mutation on one of the customer's addresses (the id in `args[idField]`); an unknown
 * customer or address is refused with `empty` and the user error.
 */
function withAddress(
  ctx: StorefrontContext,
  args: Args,
  idField: string,
  empty: View,
  run: (customer: CustomerRecord, existing: AddressRecord) => View,
): View {
  return withCustomer(
    ctx,
    args.customerAccessToken,
    (customer) => {
      // Searches this customer's addresses only; the id of another customer's address ends in
      // NOT_FOUND.
      const existing = addressOf(customer, args[idField]);
      if (existing) return run(customer, existing);
      return customerPayload(empty, [problem('NOT_FOUND', [idField], 'Address does not exist')]);
    },
    empty,
  );
}

export const addressMutations: Record<string, Resolver> = {
  customerAddressCreate: (args, ctx) =>
    withCustomer(
      ctx,
      args.customerAccessToken,
      (customer) => {
        const problems: Problem[] = [];
        const fields = checkedAddress(customer, {}, args.address, problems);
        // Leaves before a new id is drawn or the customer is changed.
        if (problems.length > 0) return customerPayload({ customerAddress: null }, problems);
        const address: AddressRecord = { id: ctx.state.newAddressId(), ...fields };
        customer.addresses.push(address);
        // The first address becomes the default; later ones do not change it.
        if (customer.defaultAddressId === undefined) customer.defaultAddressId = address.id;
        ctx.state.touch(customer);
        return customerPayload({ customerAddress: addressView(address) }, []);
      },
      { customerAddress: null },
    ),
  customerAddressUpdate: (args, ctx) =>
    withAddress(ctx, args, 'id', { customerAddress: null }, (customer, existing) => {
      const problems: Problem[] = [];
      // The old id has to be taken out: `fields` is spread after the new id below and would
      // overwrite it.
      const { id: _id, ...base } = existing;
      const fields = checkedAddress(customer, base, args.address, problems, existing);
      if (problems.length > 0) return customerPayload({ customerAddress: null }, problems);
      // A changed address is stored as a new record under a new id; the default follows it.
      const updated: AddressRecord = { id: ctx.state.newAddressId(), ...fields };
      // Takes the place of the old record, so the order of the list is kept. The old id is no
      // longer found afterwards.
      customer.addresses[customer.addresses.indexOf(existing)] = updated;
      if (customer.defaultAddressId === existing.id) customer.defaultAddressId = updated.id;
      ctx.state.touch(customer);
      return customerPayload({ customerAddress: addressView(updated) }, []);
    }),
  customerAddressDelete: (args, ctx) =>
    withAddress(ctx, args, 'id', { deletedCustomerAddressId: null }, (customer, existing) => {
      customer.addresses = customer.addresses.filter((a) => a !== existing);
      if (customer.defaultAddressId === existing.id) {
        // Runs on the filtered list. If the default is deleted, the first remaining address takes
        // over, or none if the list is empty. Deleting another address leaves the default alone.
        customer.defaultAddressId = customer.addresses[0]?.id;
      }
      ctx.state.touch(customer);
      // `existing` is still at hand after its removal and supplies the id for the answer.
      return customerPayload({ deletedCustomerAddressId: addressGid(existing.id) }, []);
    }),
  customerDefaultAddressUpdate: (args, ctx, info) =>
    withAddress(ctx, args, 'addressId', { customer: null }, (customer, existing) => {
      // Only the pointer moves. `withAddress` has already made sure that the address belongs to
      // this customer.
      customer.defaultAddressId = existing.id;
      ctx.state.touch(customer);
      return customerPayload({ customer: customerView(ctx, customer, localeOf(info)) }, []);
    }),
};
