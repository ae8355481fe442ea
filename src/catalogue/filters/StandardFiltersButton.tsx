import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { AnimatedModal } from '../../ui/modals/AnimatedModal';
import { GestureTouchableOpacity } from '../../ui/kit';
import { getImage } from '../../ui/images';
import { LazyStandardFiltersMenu } from './lazyMenu';
import type { StandardFiltersMenuProps } from './StandardFiltersMenu';

export type StandardFiltersButtonProps = Omit<StandardFiltersMenuProps, 'close'>;

const ICON = getImage('icon_sort_filter.png');

/**
 * The listing's header button. A tap opens the filter menu in a bottom modal; the menu is
 * drawn afresh at every opening (so its filter data is fetched again) and its module is
 * fetched at the first one.
 */
export function StandardFiltersButton({
  hideFilters,
  filters,
  categoryId,
}: StandardFiltersButtonProps) {
  const [visible, setVisible] = useState(false);
  const open = () => {
    void LazyStandardFiltersMenu.preload().catch(() => {});
    setVisible(true);
  };
  return (
    <>
      <GestureTouchableOpacity
        onPress={open}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Sort and filter"
        testID="sort-filter-button"
      >
        <Image source={ICON} style={styles.icon} resizeMode="contain" />
      </GestureTouchableOpacity>
      <AnimatedModal modalVisible={visible} setModalVisible={setVisible} disableResponder>
        <LazyStandardFiltersMenu
          close={setVisible}
          hideFilters={hideFilters}
          filters={filters}
          categoryId={categoryId}
        />
      </AnimatedModal>
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
