/*
 * Route names of every navigator and of the screens that more than one module opens. Navigators
 * register screens under these names and code navigates by them; a name may be registered in
 * several stacks ("ProductScreen" lives in the root stack and in four tab stacks). Some names
 * are kept for links and older callers although no navigator registers them.
 */

export const tabs = {
  home: 'HomeStack',
  shop: 'ShopStack',
  wishlist: 'WishlistStack',
  cart: 'CartStack',
  me: 'ProfileStack',
} as const;

export const globalStack = {
  blogs: 'BlogsScreen',
  blog: 'BlogScreen',
  search: 'SearchScreen',
  ProductsScreen: 'ProductsScreen',
  product: 'ProductScreen',
  product_review: 'ProductReviewScreen',
  product_review_form: 'ProductReviewFromScreen',
  product_description: 'ProductDescriptionFromScreen',
  product_attribute: 'ProductAttributeFromScreen',
  linking_webview: 'LinkingWebviewScreen',
  page: 'PageScreen',
  extra_tabs: 'ExtraTabs',
  reviews: 'ReviewsScreen',
  writeReview: 'WriteReviewScreen',
} as const;

export const homeStack = {
  home: 'HomeScreen',
  recentlyViewed: 'RecentlyViewedScreen',
} as const;

export const shopStack = {
  categories: 'CategoriesScreen',
  category: 'CategoryScreen',
  search: 'SearchScreen',
  product: 'ProductScreen',
} as const;

export const checkoutStack = {
  checkout: 'CheckoutScreen',
  contact_info: 'ContactInfoScreen',
  shipping: 'ShippingScreen',
  billing: 'BillingScreen',
  delivery: 'DeliveryScreen',
  payment: 'PaymentScreen',
  thank_you: 'ThankYouScreen',
  webview_checkout: 'WebviewCheckout',
  webview_payment: 'WebviewPayment',
  webview_thank_you: 'WebviewThankYou',
  page: 'PageScreen',
} as const;

export const cartStack = {
  cart: 'CartScreen',
  product: 'ProductScreen',
} as const;

export const profileStack = {
  profileScreen: 'ProfileScreen',
  linking_webview: 'LinkingWebviewScreen',
  setting: 'SettingScreen',
  help: 'HelpScreen',
  contact: 'ContactScreen',
  account: 'AccountScreen',
  change_password: 'ChangePasswordScreen',
  address_book_list: 'AddressBookListScreen',
  address_edit: 'AddressEditScreen',
  order_list: 'OrderList',
  order_detail: 'OrderDetail',
  demo_config: 'DemoConfigScreen',
  edit_account: 'EditAccountScreen',
  downloads: 'DownloadsScreen',
  page: 'PageScreen',
  loyalty: 'LoyaltyScreen',
  wheel: 'WheelScreen',
  chat: 'ChatScreen',
  languageSelect: 'ProfileLanguageSelectScreen',
  countrySelect: 'ProfileCountrySelectScreen',
  notifications: 'NotificationsScreen',
} as const;

export const authStack = {
  login: 'LoginScreen',
  login_mobile: 'LoginMobileScreen',
  register: 'RegisterScreen',
  forgot: 'ForgotScreen',
  languageSelect: 'LanguageSelectScreen',
  currencySelect: 'CurrencySelectScreen',
  login_with_code: 'CodeLoginScreen',
  login_with_code_redirect: 'CodeLoginRedirectScreen',
} as const;

export const rootSwitch = {
  auth: 'AuthStack',
  tabs: 'TabStack',
  checkout: 'CheckoutStack',
  start: 'GetStartScreen',
  loading: 'LoadingScreen',
  unconnected: 'UnconnectedScreen',
} as const;

export type TabRouteName = (typeof tabs)[keyof typeof tabs];

/*
 * What each navigator registers, in registration order. The navigators are built from these
 * lists, and the navigation service uses them to reach a screen inside a tab from anywhere.
 */

/** The root stack while the user is signed in or a guest. */
export const ROOT_SIGNED_IN_SCREENS = [
  rootSwitch.tabs,
  rootSwitch.checkout,
  globalStack.ProductsScreen,
  globalStack.product,
  globalStack.linking_webview,
  globalStack.page,
] as const;

/** The root stack otherwise. */
export const ROOT_SIGNED_OUT_SCREENS = [rootSwitch.auth] as const;

export const HOME_STACK_SCREENS = [
  homeStack.home,
  'CustomTemplateScreen',
  globalStack.ProductsScreen,
  globalStack.product,
  'HomeLinkingWebview',
  profileStack.notifications,
  globalStack.search,
  homeStack.recentlyViewed,
  globalStack.blog,
  globalStack.blogs,
  globalStack.reviews,
  globalStack.writeReview,
] as const;

export const SHOP_STACK_SCREENS = [
  shopStack.categories,
  globalStack.ProductsScreen,
  globalStack.product,
  globalStack.search,
  'CategoryListScreen',
  globalStack.reviews,
  globalStack.writeReview,
] as const;

export const WISHLIST_STACK_SCREENS = [
  'WishlistScreen',
  globalStack.product,
  globalStack.reviews,
  globalStack.writeReview,
] as const;

export const CART_STACK_SCREENS = [
  cartStack.cart,
  globalStack.product,
  globalStack.reviews,
  globalStack.writeReview,
] as const;

export const PROFILE_STACK_SCREENS = [
  profileStack.profileScreen,
  profileStack.order_list,
  profileStack.order_detail,
  profileStack.account,
  profileStack.address_book_list,
  profileStack.address_edit,
  profileStack.languageSelect,
  profileStack.countrySelect,
  profileStack.help,
  globalStack.page,
  profileStack.change_password,
  profileStack.edit_account,
  profileStack.notifications,
  profileStack.contact,
  profileStack.wheel,
] as const;

/** The sign-in group; the first two only until a country was chosen once. */
export const AUTH_STACK_SCREENS = [
  authStack.languageSelect,
  authStack.currencySelect,
  authStack.login,
  authStack.forgot,
  authStack.login_with_code,
] as const;

export const CHECKOUT_STACK_SCREENS = [checkoutStack.checkout] as const;

/** The tab stacks and what each registers, in tab-table order. */
export const TAB_STACK_SCREENS: Record<TabRouteName, readonly string[]> = {
  [tabs.home]: HOME_STACK_SCREENS,
  [tabs.shop]: SHOP_STACK_SCREENS,
  [tabs.wishlist]: WISHLIST_STACK_SCREENS,
  [tabs.cart]: CART_STACK_SCREENS,
  [tabs.me]: PROFILE_STACK_SCREENS,
};
