/* The credentials the store holds at the moment, to be masked wherever they show up. */
import type { RootState } from './stateTypes';

export function heldSecrets(state: RootState | undefined): string[] {
  const user = state?.user;
  if (!user) return [];
  return [
    user.wcUserToken,
    user.token,
    user.shopifyCustomerAccountApiAccessToken,
    user.shopifyCustomerAccountApiRefreshToken,
  ].filter((v): v is string => typeof v === 'string' && v !== '');
}
