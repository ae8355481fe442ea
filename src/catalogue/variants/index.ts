export {
  defaultOptionValue,
  optionAvailability,
  orderedOptions,
  parseProductOptions,
  resolveVariant,
} from './options';
export type { OptionAvailability, OptionGroup, Selection } from './options';
export { metaVariantFields, metaVariantNames, useMetaVariants } from './metaVariants';
export type { MetaVariantState } from './metaVariants';
export { useProductVariants } from './useProductVariants';
export { Variants } from './Variants';
export type { VariantsProps } from './Variants';
export { VariantSelector } from './VariantSelector';
export type { VariantSelectorProps } from './VariantSelector';
export { VariantSelectorDefault } from './VariantSelectorDefault';
export type { VariantSelectorDefaultProps } from './VariantSelectorDefault';
export { SingleVariantSelector } from './SingleVariantSelector';
export type { SingleVariantSelectorProps } from './SingleVariantSelector';
export { SingleVariantViewComp } from './SingleVariantViewComp';
export type { SingleVariantViewCompProps } from './SingleVariantViewComp';
export { OptionsComp, useOptionLabel } from './OptionsComp';
export type { OptionsCompProps } from './OptionsComp';
export { MetaVariantSelectorGroup } from './MetaVariantSelectorGroup';
export type { MetaVariantSelectorGroupProps } from './MetaVariantSelectorGroup';
export { MetaVariantSelector } from './MetaVariantSelector';
export type { MetaVariantSelectorProps } from './MetaVariantSelector';
