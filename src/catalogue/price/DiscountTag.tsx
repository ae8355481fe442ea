/*
 * Draws a red badge holding an optional configured icon and either a fixed promo word or the
 * percentage: 15 reads "-15%", and a missing discount "-0%".
 */
import { useCustomAppDataMemo } from '../../core/customization/customAppData';
import { Icon, TextKV, useTheme } from '../../ui/kit';
import { TagBadge } from './TagBadge';

export interface DiscountTagProps {
  /** Per cent, a whole number. */
  discount?: number;
}

export function DiscountTag({ discount }: DiscountTagProps) {
  const { theme } = useTheme();
  // The icon needs an object with a string name; with other values the text stands alone.
  const icon = useCustomAppDataMemo('listingItemDiscountIcon');
  const showText = useCustomAppDataMemo('showDiscountText');
  return (
    <TagBadge color={theme.colors.red}>
      {icon && typeof icon === 'object' && typeof icon.name === 'string' && (
        <Icon name={icon.name} type={icon.type} size={icon.size} color={icon.color} />
      )}
      <TextKV h6 bold style={{ color: theme.colors.bgColor }}>
        {showText ? 'Промо' : `-${discount ?? 0}%`}
      </TextKV>
    </TagBadge>
  );
}
