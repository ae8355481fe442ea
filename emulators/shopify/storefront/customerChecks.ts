// What the customer mutations check and how they refuse: customer user errors with the codes of
// CustomerErrorCode, each also as a plain user error, and the customer a token names.
import { PHONE, brokenTextRule, type TextRule } from '../addressRules';
import type { CustomerRecord, ShopState } from '../state';
import type { StorefrontContext, View } from './context';

export const EMAIL = /^[^\s@<>()]+@[^\s@<>()]+\.[^\s@<>()]+$/;

/**
 * One refusal. `field` is the path to the refused value within the mutation's arguments, such as
 * input, email, or null when no single field is named.
 */
export interface Problem {
  code: string;
  field: string[] | null;
  message: string;
}

export const problem = (code: string, field: string[] | null, message: string): Problem => ({
  code,
  field,
  message,
});

/**
 * Keyed by `TextRule`, so a rule added to that type doesn't compile until it has a code and a
 * message here.
 */
const TEXT_REFUSALS: Record<TextRule, [code: string, message: (label: string) => string]> = {
  html: ['CONTAINS_HTML_TAGS', (label) => `${label} cannot contain HTML tags`],
  url: ['CONTAINS_URL', (label) => `${label} cannot contain a URL`],
  tooLong: ['TOO_LONG', (label) => `${label} is too long (maximum is 255 characters)`],
};

export function textProblem(rule: TextRule, field: string[], label: string): Problem {
  const [code, message] = TEXT_REFUSALS[rule];
  return problem(code, field, message(label));
}

/** Refuses a name that holds HTML or a web address, or is too long. */
export function checkName(value: unknown, field: string[], label: string, out: Problem[]) {
  // A value that isn't a string passes, which is what lets the optional names be omitted or null.
  const rule = typeof value === 'string' ? brokenTextRule(value) : undefined;
  if (rule) out.push(textProblem(rule, field, label));
}

/**
 * Adds at most one problem, because the tests form a chain and the first that applies wins. A
 * four-character password with a leading space is refused for the space, not for its length.
 * Lengths 5 and 40 both pass.
 */
export function checkPassword(value: unknown, field: string[], out: Problem[]) {
  // Null and undefined become the empty string, so a missing password is refused as blank.
  const password = value === undefined || value === null ? '' : String(value);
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

/**
 * Tests the trimmed address, so a caller that stores it should trim it too. `self` is the customer
 * being changed: keeping one's own address isn't a clash. The comparison is by object identity, so
 * a copy of the record would be refused as taken.
 */
export function checkEmail(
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

export function checkPhone(
  state: ShopState,
  value: unknown,
  field: string[],
  out: Problem[],
  self?: CustomerRecord,
) {
  // The phone is optional; an empty string passes as no phone.
  if (typeof value !== 'string' || value === '') return;
  if (!PHONE.test(value)) {
    out.push(problem('INVALID', field, 'Phone is invalid'));
    return;
  }
  // Numbers are compared by their digits alone, so 030 12-34 and 0301234 count as the same phone.
  // A customer without a phone yields undefined here, which equals no digit string.
  const digits = value.replace(/\D/g, '');
  const other = state.customers.find((c) => c.phone?.replace(/\D/g, '') === digits);
  if (other && other !== self) out.push(problem('TAKEN', field, 'Phone has already been taken'));
}

/**
 * Lists each problem twice, once with its code and once without. With no problems both lists are
 * empty, so successful mutations use it as well.
 */
export function customerPayload(extra: View, problems: Problem[]): View {
  return {
    ...extra,
    customerUserErrors: problems.map((p) => ({ __typename: 'CustomerUserError', ...p })),
    userErrors: problems.map(({ field, message }) => ({ __typename: 'UserError', field, message })),
  };
}

/** Runs a mutation for the customer of a Storefront token, or refuses it: unidentified customer. */
export function withCustomer(
  ctx: StorefrontContext,
  token: unknown,
  run: (customer: CustomerRecord) => View,
  empty: View,
): View {
  // `run` is called only with a customer the token resolved to. Otherwise `empty` supplies the
  // mutation's own result fields, usually as nulls.
  const customer = ctx.state.customerForToken(token);
  if (!customer) {
    return customerPayload(empty, [
      problem('UNIDENTIFIED_CUSTOMER', ['customerAccessToken'], 'Unidentified customer'),
    ]);
  }
  return run(customer);
}
