/* The Customer Account API documents of the customer-account client. */

const ADDRESS_FIELDS = `
    phoneNumber
    address1
    address2
    country
    city
    zip
    firstName
    lastName
    id`;

/**
 * Spliced into the address mutations below; customerUpdate spells out the same selection itself,
 * so a change here does not reach it.
 */
const ADDRESS_USER_ERRORS = 'userErrors { field message }';

/**
 * parseCustomer reads this answer by field name, so a field dropped here becomes "" or undefined
 * there without an error. Only the id of the default address is asked for; its details have to be
 * found among the addresses, of which ten at most arrive.
 */
export const CUSTOMER = `
query {
  customer {
    id
    firstName
    lastName
    emailAddress { emailAddress marketingState }
    defaultAddress { id }
    addresses(first: 10) {
      nodes {
        id
        phoneNumber
        firstName
        lastName
        address1
        address2
        country
        city
        zip
      }
    }
  }
}`.trim();

/**
 * The order nodes go through parseOrders, which keeps their sequence and copies unknown fields
 * along, so fulfillments reach the record untouched.
 */
export const CUSTOMER_ORDERS = `
query customer {
  customer {
    orders(first: 50, reverse: true) {
      nodes {
        id
        number
        processedAt
        cancelledAt
        fulfillments(first: 50) {
          nodes { latestShipmentStatus }
        }
        totalPrice { currencyCode amount }
        lineItems(first: 40) {
          nodes {
            id
            name
            image { url }
            productId
          }
        }
      }
    }
  }
}`.trim();

/**
 * The address is optional here, unlike in the create, so a call can switch the default flag alone.
 */
export const CUSTOMER_ADDRESS_UPDATE = `
mutation customerAddressUpdate(
  $address: CustomerAddressInput
  $addressId: ID!
  $defaultAddress: Boolean
) {
  customerAddressUpdate(address: $address, addressId: $addressId, defaultAddress: $defaultAddress) {
    customerAddress {${ADDRESS_FIELDS}
    }
    ${ADDRESS_USER_ERRORS}
  }
}`.trim();

export const CUSTOMER_ADDRESS_CREATE = `
mutation customerAddressCreate($address: CustomerAddressInput!, $defaultAddress: Boolean) {
  customerAddressCreate(address: $address, defaultAddress: $defaultAddress) {
    customerAddress {${ADDRESS_FIELDS}
    }
    ${ADDRESS_USER_ERRORS}
  }
}`.trim();

/**
 * Returns just the deleted id, so there is no address node to convert.
 */
export const CUSTOMER_ADDRESS_DELETE = `
mutation customerAddressDelete($addressId: ID!) {
  customerAddressDelete(addressId: $addressId) {
    deletedAddressId
    ${ADDRESS_USER_ERRORS}
  }
}`.trim();

/**
 * The answer holds the two names only, too little for parseCustomer, which expects a node with an
 * id.
 */
export const CUSTOMER_UPDATE = `
mutation customerUpdate($input: CustomerUpdateInput!) {
  customerUpdate(input: $input) {
    userErrors { field message }
    customer { firstName lastName }
  }
}`.trim();
