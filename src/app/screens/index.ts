export { screenComponent } from './registry';
export { Placeholder, placeholderScreen, describeParams } from './Placeholder';
export { CartStack } from './CartStack';
export { ProfileStack } from './ProfileStack';
export { AuthStack } from './AuthStack';
export { CheckoutStack } from './CheckoutStack';
export { SearchBar } from './SearchBar';
