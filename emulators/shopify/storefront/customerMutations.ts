// The Storefront mutations of customers: sign-up, access tokens, password recovery and the
// profile. Refusals are customer user errors with the codes of CustomerErrorCode.
import { localeOf, type Resolver, type View } from './context';
import {
  checkEmail,
  checkName,
  checkPassword,
  checkPhone,
  customerPayload,
  problem,
  withCustomer,
  type Problem,
} from './customerChecks';
import { customerView } from './customers';

/**
 * `expiresAt` is kept as a number of milliseconds since the epoch and leaves as ISO text: 0 would
 * become 1970-01-01T00:00:00.000Z.
 */
function tokenView(token: { token: string; expiresAt: number }): View {
  return {
    __typename: 'CustomerAccessToken',
    accessToken: token.token,
    expiresAt: new Date(token.expiresAt).toISOString(),
  };
}

/**
 * Renewing and deleting a token answer with plain user errors only; the other mutations build
 * their replies with `customerPayload`, which gives both error lists.
 */
export const customerMutations: Record<string, Resolver> = {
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
    // The checks share this list and none of them stops the others, so one reply names each
    // refused field. The customer is added only if the list stays empty.
    const problems: Problem[] = [];
    checkEmail(state, input.email, ['input', 'email'], problems);
    checkPassword(input.password, ['input', 'password'], problems);
    checkName(input.firstName, ['input', 'firstName'], 'First name', problems);
    checkName(input.lastName, ['input', 'lastName'], 'Last name', problems);
    checkPhone(state, input.phone, ['input', 'phone'], problems);
    if (problems.length > 0) return customerPayload({ customer: null }, problems);
    // `checkEmail` tested the trimmed address, so the trimmed form is what gets stored. Null names
    // and phones become undefined, the record's way of saying there is none.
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
    // An unknown address, an account without a password and a wrong password get the same refusal,
    // so the reply doesn't tell them apart. An account whose password is null gets no token,
    // whatever is sent.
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
    // A token is already expired at the very millisecond of `expiresAt`. It gets the same answer
    // as a token that was never issued.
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
    // Changes the stored record, so the token text stays the same and only its expiry moves. The
    // new term counts from now, not from the old expiry: with a lifetime of 1000, renewing at 5000
    // gives 6000 even if the token would have lasted until 5400.
    record.expiresAt = state.now() + state.customerTokenLifetimeMs;
    return { customerAccessToken: tokenView(record), userErrors: [] };
  },
  customerAccessTokenDelete: (args, ctx) => {
    const token = String(args.customerAccessToken);
    // Expiry isn't looked at here, so an expired token that is still in the map can be deleted.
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
    // A second delete of the same token finds no record and is refused.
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
    // Recovery only records a mail in the state; the customer's password stays as it was.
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
        // Null and omitted both mean no change, so they must not reach `checkEmail`, which would
        // refuse them as blank. An empty string does reach it and is refused.
        if (input.email !== undefined && input.email !== null) {
          checkEmail(state, input.email, ['customer', 'email'], problems, customer);
        }
        if (input.password !== undefined && input.password !== null) {
          checkPassword(input.password, ['customer', 'password'], problems);
        }
        checkName(input.firstName, ['customer', 'firstName'], 'First name', problems);
        checkName(input.lastName, ['customer', 'lastName'], 'Last name', problems);
        // Passing `customer` lets the customers send their own current phone again without it
        // counting as taken.
        checkPhone(state, input.phone, ['customer', 'phone'], problems, customer);
        // Nothing has been assigned up to this point, so a refused update leaves the record
        // untouched, even when only one of several fields was wrong.
        if (problems.length > 0) {
          return customerPayload({ customer: null, customerAccessToken: null }, problems);
        }
        if (input.email) customer.email = input.email.trim();
        // Three cases: an omitted name keeps the old one, null clears it and a string replaces it.
        if (input.firstName !== undefined) customer.firstName = input.firstName ?? undefined;
        if (input.lastName !== undefined) customer.lastName = input.lastName ?? undefined;
        // `||` rather than `??`, because `checkPhone` lets an empty string through and here it
        // clears the phone, just as null does.
        if (input.phone !== undefined) customer.phone = input.phone || undefined;
        if (typeof input.acceptsMarketing === 'boolean')
          customer.acceptsMarketing = input.acceptsMarketing;
        let newToken: View | null = null;
        if (input.password) {
          // A new password ends every session of the customer; the payload carries a new one.
          customer.password = input.password;
          // Revoking has to come before issuing; the other way round, the token for this reply
          // would be revoked with the rest.
          state.revokeCustomerTokens(customer.id);
          newToken = tokenView(state.issueCustomerToken(customer.id));
        }
        // Comes before the view is built, because `customerView` reads the record's fields,
        // `updatedAt` among them, at the moment it is called.
        state.touch(customer);
        return customerPayload(
          { customer: customerView(ctx, customer, localeOf(info)), customerAccessToken: newToken },
          [],
        );
      },
      { customer: null, customerAccessToken: null },
    ),
};
