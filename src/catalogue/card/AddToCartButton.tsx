import { memo, useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { Product, Variant } from '../../core/records';
import { useTranslator } from '../../store/selectors';
import { useTheme } from '../../ui/kit';
import { AnimatedModal } from '../../ui/modals/AnimatedModal';
import { Variants, useMetaVariants } from '../variants';
import { AddAnimation, PlusIcon } from './AddAnimation';
import { AddedToCartSheet } from './AddedToCartSheet';
import { ListingIconContainerStyle } from './iconButtonStyle';
import { useAddSequence } from './useAddSequence';
import { useTimers } from './useTimers';

export interface AddToCartButtonProps {
  item: Product;
  /** Drawn and pressable only when set. */
  visible: boolean;
}

/**
 * The card's quick add: one unit at once for a product without variants, after a choice in the
 * variant modal otherwise; a short animation and a sheet confirm the add.
 */
/*
 * The modal is drawn in a portal, but a browser's click still bubbles through the component
 * tree to the card's own press handler around this button: a value chosen in the modal would
 * open the product page beneath. Clicks inside the modal stop here.
 */
const keepClicksInside =
  Platform.OS === 'web'
    ? ({ onClick: (event: { stopPropagation(): void }) => event.stopPropagation() } as object)
    : {};

function AddToCartButtonElement({ item, visible }: AddToCartButtonProps) {
  const { theme } = useTheme();
  const { t } = useTranslator();
  const sequence = useAddSequence(item);
  const wait = useTimers();
  const { start, isReady } = sequence;
  const [animationShown, setAnimationShown] = useState(false);
  const [modalOpen, setModalOpen] = useState(false);
  const [closingModal, setClosingModal] = useState(false);
  const [variant, setVariant] = useState<Variant | null | undefined>(() =>
    item.hasVariants ? undefined : item.variants?.[0],
  );
  const [numMetaFields, metaVariants, setMetaVariants, metaComplete] = useMetaVariants(item);

  const onPress = useCallback(() => {
    if (!isReady()) return;
    setAnimationShown(true);
    if (item.hasVariants) {
      if (!modalOpen) {
        setClosingModal(false);
        setModalOpen(true);
      }
    } else if (sequence.sheet === 'closed') {
      start(undefined, undefined);
    }
  }, [isReady, item.hasVariants, modalOpen, sequence.sheet, start]);

  // A complete choice of a variant for sale adds it; any other choice leaves the modal open.
  useEffect(() => {
    if (!item.hasVariants || !metaComplete || !variant) return;
    if (!variant.availableForSale || !(variant.quantityAvailable > 0)) return;
    start(metaVariants, variant);
    // The modal closes and the choice starts empty again as the add begins: after the press's
    // own click, which in a browser would otherwise land on the card beneath and open it.
    void wait(0).then(() => {
      setClosingModal(true);
      setMetaVariants({});
    });
    // Runs on a change of the chosen variant or of the choice's completeness only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [metaComplete, variant]);

  const colour = theme.colors.addToCartLottieColors?.active ?? '#fff';
  return (
    <>
      <Pressable
        onPress={onPress}
        disabled={!visible}
        style={[ListingIconContainerStyle, { opacity: visible ? 1 : 0 }]}
        accessibilityRole="button"
        testID="quick-add"
      >
        {item.availableForSale ? (
          animationShown ? (
            <View style={styles.animation} pointerEvents="none">
              <AddAnimation played={sequence.played} color={colour} />
            </View>
          ) : (
            <PlusIcon />
          )
        ) : null}
      </Pressable>
      {modalOpen ? (
        <AnimatedModal
          modalVisible
          setModalVisible={setModalOpen}
          close={closingModal}
          title={t('catalog:text_select_variation_short')}
        >
          <View style={styles.variants} {...keepClicksInside}>
            <Variants
              product={item}
              setProductVariant={setVariant}
              numMetaFields={numMetaFields}
              setMetaVariants={setMetaVariants}
              metaVariants={metaVariants}
            />
          </View>
        </AnimatedModal>
      ) : null}
      {sequence.sheetMounted ? (
        <AddedToCartSheet
          sheet={sequence.sheet}
          onClose={sequence.closeSheet}
          product={item}
          variant={variant}
        />
      ) : null}
    </>
  );
}

export const AddToCartButton = memo(AddToCartButtonElement);

const styles = StyleSheet.create({
  variants: { paddingHorizontal: 20 },
  animation: { width: 130, height: 130, alignItems: 'center', justifyContent: 'center' },
});
