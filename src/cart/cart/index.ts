export { CartScreen } from './CartScreen';
export type { CartScreenParams, CartScreenProps } from './CartScreen';
