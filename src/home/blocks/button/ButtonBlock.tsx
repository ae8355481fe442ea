/*
 * Draws a configurable button whose label, colours and press target come from loosely typed block
 * fields. Each value is checked where it is read: a label that cannot be resolved falls back to a
 * translated default, and a colour that is not usable text falls back to black. The press hands
 * the configured target to `action`, which decides what happens next.
 */
import type { TextStyle } from 'react-native';

import { useLangSelector } from '../../../store/selectors/state';
import { useTranslator } from '../../../store/selectors/derived';
import { Container, ThemedButton } from '../../../ui/kit';
import { black } from '../../../ui/theme';
import { action } from '../../actions/action';
import type { BlockAction, BlockProps, BlockText } from '../../template/types';
import { blockTextStyle } from '../shared/blockText';

const colourOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The label: the language's entry of a per-language text, or a plain text; else undefined. */
export function buttonLabel(title: BlockText | undefined, language: string): string | undefined {
  const text = title && typeof title === 'object' ? title.text : undefined;
  // Plain text wins whatever the language is, and is returned unchanged.
  if (typeof text === 'string') return text;
  if (text && typeof text === 'object') {
    // With language `en`, `{ en: 'Go', de: 'Los' }` gives `Go`, while `{ de: 'Los' }` gives
    // undefined; no other language is tried, so the caller's default applies.
    const entry = (text as Record<string, unknown>)[language];
    return typeof entry === 'string' ? entry : undefined;
  }
  return undefined;
}

/** A full-width button that opens what its action names. */
export function ButtonBlock({ fields }: BlockProps) {
  const language = useLangSelector() ?? '';
  const { t } = useTranslator();
  // Stays below the hooks, since React needs the same hooks to run at each render even when
  // nothing is drawn.
  if (!fields || typeof fields !== 'object' || Object.keys(fields).length === 0) return null;
  const title = fields.title as BlockText | undefined;
  const target = fields.action as BlockAction | undefined;
  return (
    <Container disable={fields.boxed ? 'none' : 'all'}>
      <ThemedButton
        title={buttonLabel(title, language) ?? t('common:text_submit')}
        titleStyle={blockTextStyle(title) as TextStyle | undefined}
        buttonStyle={{
          backgroundColor: colourOr(fields.bg_color, black),
          borderColor: colourOr(fields.border_color, black),
        }}
        onPress={() => {
          // A block without an action still draws its button, and pressing it has no effect.
          if (target) action(target);
        }}
        testID="button-block"
      />
    </Container>
  );
}
