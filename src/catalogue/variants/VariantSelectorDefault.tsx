/*
 * Turns a variant list into option rows and keeps the selection they share. A choice goes through
 * updateProduct into the selection; the new selection then updates the availability given to the
 * rows and has the matching variant reported to the parent.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { Variant } from '../../core/records';
import { optionAvailability, parseProductOptions, resolveVariant, type Selection } from './options';
import { SingleVariantSelector } from './SingleVariantSelector';

export interface VariantSelectorDefaultProps {
  variants: Variant[];
  setProductVariant: (variant: Variant | null) => void;
}

/**
 * The option rows of a variant list. Holds the selection (empty at first) and reports the
 * variant it names, or null, when shown and after each change of the selection.
 */
export function VariantSelectorDefault({
  variants,
  setProductVariant,
}: VariantSelectorDefaultProps) {
  const [selection, setSelection] = useState<Selection>({});
  const groups = useMemo(() => parseProductOptions(variants), [variants]);
  const availability = useMemo(
    () => optionAvailability(groups, variants, selection),
    [groups, variants, selection],
  );
  // Lets the reporting effect read the current props without depending on them, so a parent
  // passing a new callback on each render does not set off a report each time. The refresh is
  // declared first because effects run in order.
  const latest = useRef({ variants, setProductVariant });
  useEffect(() => {
    latest.current = { variants, setProductVariant };
  });

  useEffect(() => {
    latest.current.setProductVariant(resolveVariant(latest.current.variants, selection));
  }, [selection]);

  // Merges into the latest selection, so rows reporting defaults in the same pass add up: { Size:
  // 'M' }, then { Size: 'M', Color: 'Red' }.
  const updateProduct = useCallback(
    (title: string, value: string) => setSelection((s) => ({ ...s, [title]: value })),
    [],
  );

  return (
    <View>
      {groups.map((group) => (
        <SingleVariantSelector
          key={group.title}
          title={group.title}
          options={group.options}
          variants={variants}
          updateProduct={updateProduct}
          availableVariants={availability[group.title]}
        />
      ))}
    </View>
  );
}
