/*
 * Draws one option row and opens its values in a modal. The row keeps the chosen value for its own
 * text, while updateProduct reports it to the parent, whose selection spans all rows. What comes
 * back is `availableVariants`, used for the first default and for dimming values; a later change
 * to it leaves the chosen value as it is.
 */
import { useEffect, useState } from 'react';

import { useCustomAppDataMemo } from '../../core/customization/customAppData';
import type { Variant } from '../../core/records';
import { useTranslator } from '../../store/selectors';
import { AnimatedModal } from '../../ui/modals/AnimatedModal';
import { OptionsComp, useOptionLabel } from './OptionsComp';
import { defaultOptionValue } from './options';
import { SingleVariantViewComp } from './SingleVariantViewComp';

export interface SingleVariantSelectorProps {
  title: string;
  options: string[];
  variants: Variant[];
  updateProduct: (title: string, value: string) => void;
  availableVariants: Record<string, true> | undefined;
}

/** One option row with its value modal. */
export function SingleVariantSelector({
  title,
  options,
  updateProduct,
  availableVariants,
}: SingleVariantSelectorProps) {
  const { t } = useTranslator();
  const selectDefault = Boolean(useCustomAppDataMemo('selectDefaultVariant'));
  // Applied to the displayed text alone: the state and updateProduct keep the raw value.
  const label = useOptionLabel();
  // With `selectDefaultVariant` each row takes its own default, once, when first shown.
  const [value, setValue] = useState(() =>
    selectDefault ? defaultOptionValue(availableVariants) : '',
  );
  // The modal is mounted only while this is true. The list sets it to false 250 ms after a choice,
  // so the row already shows the new value when the list closes.
  const [isOpen, setIsOpen] = useState(false);
  const prompt = t('catalog:text_select_variation_short');

  // Passes the default on as a press would: a 'Size' row starting at 'M' calls
  // updateProduct('Size', 'M'). Without it the row would show a value that the parent's selection
  // lacks.
  useEffect(() => {
    if (selectDefault) updateProduct(title, value);
    // Reported once, when the row is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SingleVariantViewComp
      title={title}
      text={value !== '' ? label(value) : prompt}
      onPress={() => setIsOpen(true)}
    >
      {isOpen && (
        <AnimatedModal
          modalVisible
          setModalVisible={setIsOpen}
          title={prompt}
          disableResponder
          useTouchableWithoutFeedback
        >
          <OptionsComp
            options={options}
            title={title}
            updateProduct={updateProduct}
            setIsOpen={setIsOpen}
            setSelectedOption={setValue}
            availableVariants={availableVariants}
          />
        </AnimatedModal>
      )}
    </SingleVariantViewComp>
  );
}
