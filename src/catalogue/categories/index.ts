export { CategoryScreen } from './CategoryScreen';
export { CategoryListScreen, collectionPictureOf } from './CategoryListScreen';
export { Tooltip, type TooltipProps } from './Tooltip';
export { TooltipData } from './tooltipData';
export { createNavigationVars, listingParamsOf, type MenuState } from './navigationVars';
