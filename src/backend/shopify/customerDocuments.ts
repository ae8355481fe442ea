/* The Storefront documents of the customer, address, order and country operations. */
import { ADDRESS_FRAGMENT, withFragments } from './fragments';

/**
 * The user errors of the documents that carry the customer's token: `code` and `field` tell a
 * dead or refused token from a refused change.
 */
const CUSTOMER_USER_ERRORS = 'customerUserErrors { code field message }';

/**
 * The payload carries no token, so a new customer still has to sign in through
 * customerAccessTokenCreate.
 */
export const CUSTOMER_CREATE = `
mutation customerCreate($customerData: CustomerCreateInput!) {
  customerCreate(input: $customerData) {
    customer { firstName lastName email phone }
    customerUserErrors { field message code }
  }
}`.trim();

/**
 * A refused sign-in gives a null customerAccessToken and the reason in customerUserErrors, so the
 * errors must be read before the token.
 */
export const CUSTOMER_ACCESS_TOKEN_CREATE = `
mutation customerAccessTokenCreate($input: CustomerAccessTokenCreateInput!) {
  customerAccessTokenCreate(input: $input) {
    customerAccessToken { accessToken }
    customerUserErrors { code message }
  }
}`.trim();

/**
 * A token the store does not accept gives a null customer rather than a user error. The default
 * address comes as an id, to be matched against the addresses, of which at most ten are read.
 */
export const GET_CUSTOMER_DATA = withFragments(
  `
query GetCustomerData($token: String!) {
  customer(customerAccessToken: $token) {
    id
    firstName
    lastName
    acceptsMarketing
    email
    defaultAddress { id }
    addresses(first: 10) {
      edges { node { ...AddressFragment } }
    }
  }
}`,
  ADDRESS_FRAGMENT,
);

/**
 * This payload offers plain userErrors, which have no code, so CUSTOMER_USER_ERRORS cannot be used
 * here.
 */
export const CUSTOMER_ACCESS_TOKEN_RENEW = `
mutation customerAccessTokenRenew($customerAccessToken: String!) {
  customerAccessTokenRenew(customerAccessToken: $customerAccessToken) {
    customerAccessToken { accessToken }
    userErrors { field message }
  }
}`.trim();

export const CUSTOMER_RECOVER = `
mutation customerRecover($email: String!) {
  customerRecover(email: $email) {
    customerUserErrors { code field message }
  }
}`.trim();

/**
 * A password change ends the old token, and the new one comes back in customerAccessToken. Without
 * that field the customer would be signed out by their own change.
 */
export const CUSTOMER_UPDATE = `
mutation customerUpdate($customer: CustomerUpdateInput!, $customerAccessToken: String!) {
  customerUpdate(customer: $customer, customerAccessToken: $customerAccessToken) {
    customer { firstName lastName email }
    customerAccessToken { accessToken }
    ${CUSTOMER_USER_ERRORS}
  }
}`.trim();

/**
 * reverse: true puts the newest orders first, so the limit of 50 drops the oldest. Each order
 * gives at most 40 lines, and a line's variant can be null, for example when the product has since
 * been deleted.
 */
export const GET_CUSTOMER_ORDERS = `
query GetCustomerOrders($token: String!) {
  customer(customerAccessToken: $token) {
    orders(first: 50, reverse: true) {
      nodes {
        id
        canceledAt
        processedAt
        fulfillmentStatus
        totalPrice { currencyCode amount }
        orderNumber
        lineItems(first: 40) {
          nodes {
            variant {
              product { title id }
              id
              image { url }
              title
            }
          }
        }
      }
    }
  }
}`.trim();

/**
 * The address is read back with its id because an edit can give it a new one; a stored default id
 * has to follow it.
 */
export const CUSTOMER_ADDRESS_UPDATE = withFragments(
  `
mutation customerAddressUpdate(
  $address: MailingAddressInput!
  $customerAccessToken: String!
  $id: ID!
) {
  customerAddressUpdate(address: $address, customerAccessToken: $customerAccessToken, id: $id) {
    customerAddress { ...AddressFragment }
    ${CUSTOMER_USER_ERRORS}
  }
}`,
  ADDRESS_FRAGMENT,
);

export const CUSTOMER_ADDRESS_CREATE = withFragments(
  `
mutation customerAddressCreate($address: MailingAddressInput!, $customerAccessToken: String!) {
  customerAddressCreate(address: $address, customerAccessToken: $customerAccessToken) {
    customerAddress { ...AddressFragment }
    ${CUSTOMER_USER_ERRORS}
  }
}`,
  ADDRESS_FRAGMENT,
);

/**
 * deletedCustomerAddressId is null when the deletion is refused, and the user errors then say why.
 */
export const CUSTOMER_ADDRESS_DELETE = `
mutation customerAddressDelete($customerAccessToken: String!, $id: ID!) {
  customerAddressDelete(customerAccessToken: $customerAccessToken, id: $id) {
    deletedCustomerAddressId
    ${CUSTOMER_USER_ERRORS}
  }
}`.trim();

/**
 * The variable is $id but the argument is addressId, and user errors name the argument: a `field`
 * of addressId means the address, customerAccessToken means the token.
 */
export const CUSTOMER_DEFAULT_ADDRESS_UPDATE = `
mutation customerDefaultAddressUpdate($id: ID!, $customerAccessToken: String!) {
  customerDefaultAddressUpdate(addressId: $id, customerAccessToken: $customerAccessToken) {
    ${CUSTOMER_USER_ERRORS}
  }
}`.trim();

/**
 * The language in the context decides the language of the country names: for DE, Germany comes
 * back as "Deutschland". No customer token is needed.
 */
export const ALL_LOCALIZATIONS = `
query AllLocalizations($country: CountryCode, $language: LanguageCode)
@inContext(country: $country, language: $language) {
  localization {
    availableCountries {
      name
      isoCode
      availableLanguages { isoCode }
      currency { isoCode symbol }
    }
  }
}`.trim();
