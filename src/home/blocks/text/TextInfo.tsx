/*
 * Draws a block of rich text in one of two ways, depending on the builder that made it. The text
 * comes from the fields directly or from the title in the current language, goes through the token
 * parser, and splits into HTML for the renderer and an optional coupon code for a chip below it.
 * Tag styles are worked out separately: the new builder lays a text colour over the theme's HTML
 * styles, the old one derives everything from the title's own style.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLangSelector } from '../../../store/selectors/state';
import { useNewBuilder } from '../../../store/selectors/derived';
import {
  TextHtml,
  changeAlignment,
  changeColor,
  changeSize,
  getHeaderSizes,
  mergeTagStyles,
  useHtmlStyles,
  type TagStyles,
} from '../../../ui/html';
import { useTheme } from '../../../ui/kit';
import { padding } from '../../../ui/theme';
import type { BlockProps, BlockText } from '../../template/types';
import { blockTextFor, blockTextStyle } from '../shared/blockText';
import { Coupon } from './Coupon';
import { parseTextTokens } from './textTokens';

/**
 * An empty string counts as no colour, so that the ?? fallbacks at the callers take effect.
 */
const colourOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The old builder's tag styles from the title's style: colour, size, centred, heading sizes. */
export function oldBuilderTagStyles(style: Record<string, unknown> | undefined): TagStyles {
  const color = colourOf(style?.color);
  const fontSize = style?.fontSize;
  // Parts that the title does not set are passed as undefined and add nothing. With a fontSize of
  // 'h3' paragraphs come out at 20 and h1 at 30, since the heading sizes are merged after the
  // general size.
  return mergeTagStyles(
    color ? changeColor(color) : undefined,
    typeof fontSize === 'string' || typeof fontSize === 'number' ? changeSize(fontSize) : undefined,
    changeAlignment({ textAlign: 'center' }),
    getHeaderSizes(),
  );
}

/** A block of rich text; a COUPON token in it becomes a coupon chip under the text. */
export function TextInfo({ fields }: BlockProps) {
  const { theme } = useTheme();
  const language = useLangSelector() ?? '';
  const newBuilder = useNewBuilder();
  const htmlStyles = useHtmlStyles();
  // Emptiness is kept as a flag instead of returning here, because the memo hooks below must run
  // on every render. Each later read of the fields is guarded by it.
  const empty = !fields || typeof fields !== 'object' || Object.keys(fields).length === 0;
  const title = empty ? undefined : (fields.title as BlockText | undefined);
  // This may be something other than text; the parser turns such a value into an empty string with
  // no coupon.
  const source = empty ? '' : newBuilder ? fields.text : blockTextFor(title, language);
  const { html, coupon } = useMemo(() => parseTextTokens(source), [source]);
  const textColor = colourOf(empty ? undefined : fields.text_color) ?? theme.colors?.primary;
  const titleStyle = blockTextStyle(title);
  // Memoised so that the renderer gets the same style object while the inputs are unchanged; the
  // objects among them are compared by identity.
  const tagStyles = useMemo(
    () =>
      newBuilder
        ? mergeTagStyles(htmlStyles, {
            p: { color: textColor, padding: 0, margin: 0 },
            h3: { color: textColor },
            h4: { color: textColor },
          })
        : oldBuilderTagStyles(titleStyle),
    [newBuilder, htmlStyles, textColor, titleStyle],
  );
  if (empty) return null;

  const chip = coupon !== undefined ? <Coupon text={coupon} color={textColor} /> : null;
  // The old builder's block has no padding or background of its own, and its HTML is passed on
  // with line breaks as they are.
  if (!newBuilder) {
    return (
      <View testID="text-block">
        <TextHtml value={html} style={tagStyles} />
        {chip}
      </View>
    );
  }
  // The side padding of the new layout depends on the coupon. With a coupon the parser has already
  // made br tags of the line breaks, so the replacement below has an effect only on text without
  // one.
  return (
    <View
      testID="text-block"
      style={[
        styles.newBuilder,
        {
          paddingHorizontal: coupon !== undefined ? padding.base : 0,
          backgroundColor: colourOf(fields.bg_color) ?? theme.colors?.bgColorSecondary,
        },
      ]}
    >
      {/* The renderer drops line breaks; in HTML they only ever separate words. */}
      <TextHtml value={html.replace(/\r\n|\r|\n/g, ' ')} style={tagStyles} />
      {chip}
    </View>
  );
}

const styles = StyleSheet.create({
  newBuilder: { justifyContent: 'center' },
});
