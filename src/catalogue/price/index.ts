export { formatPrice } from './formatPrice';
export { ProductPrice, priceLineOf } from './ProductPrice';
export type { PriceLine, ProductPriceProps } from './ProductPrice';
export { DiscountTag } from './DiscountTag';
export { PreorderTag } from './PreorderTag';
export type { DiscountTagProps } from './DiscountTag';
export { Tags, matchingTagBadges } from './Tags';
export type { TagsProps } from './Tags';
