/*
 * Every screen and form built on the form library, in one module: the sign-in screen (with its
 * sign-in and registration forms), the password recovery screen and the cart's coupon entry.
 * They are reached only through `import()` of this module (the screen list, lazyForms.tsx), so
 * the library and the forms' shared fields travel in one file, fetched with the first of them.
 */
export { LoginRegisterScreen } from './signIn/LoginRegisterScreen';
export { ForgotScreen } from './password/ForgotScreen';
export { DiscountModal } from '../cart/coupons/DiscountModal';
