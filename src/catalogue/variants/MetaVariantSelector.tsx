/*
 * Draws a row for one metafield and lets the user pick one of its names in a modal. The
 * metafield's value and the names from the store go through metaVariantNames to give the choices.
 * A pick is kept in local state for the row's text and passed to `onSelect`; nothing comes back
 * from the parent, so the text follows only the presses made here.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ProductMetafield } from '../../core/records';
import { useMetavariantNamesSelector, useTranslator } from '../../store/selectors';
import { TextKV } from '../../ui/kit';
import { GestureTouchableOpacity } from '../../ui/kit/touchables';
import { AnimatedModal } from '../../ui/modals/AnimatedModal';
import { metaVariantNames } from './metaVariants';
import { SingleVariantViewComp } from './SingleVariantViewComp';

export interface MetaVariantSelectorProps {
  metafield: ProductMetafield | null | undefined;
  onSelect: (name: string) => void;
}

/** One meta-variant row: the names its metafield lists, picked in a modal. */
export function MetaVariantSelector({ metafield, onSelect }: MetaVariantSelectorProps) {
  const { t } = useTranslator();
  const names = useMetavariantNamesSelector();
  const value = metafield?.value;
  // Each name is also the React key of its choice, so the names within a row need to be distinct.
  const choices = useMemo(() => metaVariantNames(value, names), [value, names]);
  // Empty means nothing picked yet, and the row shows the prompt. The state outlives a change of
  // `metafield`, so a parent should key the row by its metafield.
  const [chosen, setChosen] = useState('');
  const [isOpen, setIsOpen] = useState(false);
  // Stands after the hooks, since React needs the same hooks to run on each render even when the
  // metafield comes or goes.
  if (!metafield) return null;
  const prompt = t('catalog:text_select_variation_short');
  return (
    <SingleVariantViewComp
      title={t(`catalog:${metafield.key ?? ''}`)}
      text={chosen !== '' ? chosen : prompt}
      onPress={() => setIsOpen(true)}
    >
      {isOpen && (
        <AnimatedModal modalVisible setModalVisible={setIsOpen} title={prompt}>
          <ScrollView>
            {choices.map((name) => (
              <GestureTouchableOpacity
                key={name}
                testID={`meta-option-${name}`}
                style={styles.value}
                onPress={() => {
                  setChosen(name);
                  setIsOpen(false);
                  onSelect(name);
                }}
              >
                <TextKV h4>{name}</TextKV>
              </GestureTouchableOpacity>
            ))}
          </ScrollView>
        </AnimatedModal>
      )}
    </SingleVariantViewComp>
  );
}

const styles = StyleSheet.create({
  value: { paddingVertical: 12 },
});
