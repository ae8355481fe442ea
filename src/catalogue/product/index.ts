export type { ProductScreenParams } from './SingleProduct';
export { SingleProductLoaded, initialVariantOf, isInStock } from './SingleProductLoaded';
export { Sku, StockStatus, ShippingRefundButtons, ViewCartButton } from './blocks';
export { galleryImagesOf, variantPictureOf } from './galleryImages';
export { share } from './share';
export { PRODUCT_PICTURE_MARK, PRODUCT_PRICE_MARK } from './pageMarks';
