import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Product, Variant } from '../../core/records';
import { translate } from '../../core/store/translate';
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

/** The button's look, the same before and after its first press. */
const buttonStyles: ViewStyle[] = [
  { ...ListingIconContainerStyle, opacity: 0 },
  { ...ListingIconContainerStyle, opacity: 1 },
];

/** The round button itself, the same before and after the first press. */
function QuickAddFrame({
  onPress,
  visible,
  children,
}: {
  onPress: () => void;
  visible: boolean;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!visible}
      style={buttonStyles[visible ? 1 : 0]}
      accessibilityRole="button"
      testID="quick-add"
    >
      {children}
    </Pressable>
  );
}

/**
 * Until its first press a card's quick add is the round button with its plus alone: cards that
 * are only scrolled past carry none of the add's state, timers or modal. The first press hands
 * over to the full button, which acts on that press as it appears. The full button belongs to
 * its product: a card drawn again for another product starts from the plus again.
 *
 * The quick add itself: one unit at once for a product without variants, after a choice in the
 * variant modal otherwise; a short animation and a sheet confirm the add.
 */
function AddToCartButtonElement({ item, visible }: AddToCartButtonProps) {
  const [pressedFor, setPressedFor] = useState<Product['id'] | null>(null);
  const onPress = useCallback(() => setPressedFor(item.id), [item.id]);
  if (pressedFor === item.id) {
    return <ActiveAddToCartButton key={String(item.id)} item={item} visible={visible} />;
  }
  return (
    <QuickAddFrame onPress={onPress} visible={visible}>
      {item.availableForSale ? <PlusIcon /> : null}
    </QuickAddFrame>
  );
}

function ActiveAddToCartButton({ item, visible }: AddToCartButtonProps) {
  const { theme } = useTheme();
  const sequence = useAddSequence(item);
  const wait = useTimers();
  const { start, isReady } = sequence;
  // Drawn by the press that armed the button, and in the state that press leaves it in: the
  // animation in place of the plus, the variant modal open for a product with variants.
  const [animationShown, setAnimationShown] = useState(true);
  const [modalOpen, setModalOpen] = useState(() => Boolean(item.hasVariants));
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

  // A product without variants: the arming press starts its add.
  useEffect(() => {
    if (!item.hasVariants) start(undefined, undefined);
    // Once, as the button appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
      <QuickAddFrame onPress={onPress} visible={visible}>
        {item.availableForSale ? (
          animationShown ? (
            <View style={styles.animation} pointerEvents="none">
              <AddAnimation played={sequence.played} color={colour} />
            </View>
          ) : (
            <PlusIcon />
          )
        ) : null}
      </QuickAddFrame>
      {modalOpen ? (
        <AnimatedModal
          modalVisible
          setModalVisible={setModalOpen}
          close={closingModal}
          title={translate('catalog:text_select_variation_short')}
        >
          <View style={styles.variants}>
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
