/*
 * Draws the translated pre-order label in a badge, with the background and text colours taken from
 * the theme's matching secondary pair.
 */
import { useTranslator } from '../../store/selectors';
import { TextKV, useTheme } from '../../ui/kit';
import { TagBadge } from './TagBadge';

export function PreorderTag() {
  const { theme } = useTheme();
  const { t } = useTranslator();
  return (
    <TagBadge color={theme.colors.secondary}>
      <TextKV h6 bold style={{ color: theme.colors.secondaryTextColor }}>
        {t('common:text_preorder')}
      </TextKV>
    </TagBadge>
  );
}
