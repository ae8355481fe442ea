/*
 * Picks a slide's title, subtitle and heading in one language and draws those that exist, one
 * under the other. Choosing and drawing are separate steps: slideTexts yields plain strings, and
 * SlideTexts takes them as `texts`, so a caller can test them before drawing anything around them.
 * The slide itself is still passed along because the styles are read from it.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TextKV } from '../../../ui/kit';
import type { BlockText } from '../../template/types';
import { blockTextFor, blockTextStyle } from '../shared/blockText';
import type { Slide } from './slides';

export interface SlideTextValues {
  title?: string;
  subTitle?: string;
  heading?: string;
}

export function slideTexts(slide: Slide, language: string): SlideTextValues {
  const pick = (value: BlockText | undefined) => {
    const text = blockTextFor(value, language);
    // An empty text becomes undefined, the one mark for "no line" that the drawing tests for.
    return text === '' ? undefined : text;
  };
  return { title: pick(slide.title), subTitle: pick(slide.subTitle), heading: pick(slide.heading) };
}

const styleOf = (value: BlockText | undefined) => blockTextStyle(value) as TextStyle | undefined;

/** A slide's title, subtitle and heading, each only when it has a text. */
export function SlideTexts({
  slide,
  texts,
  style,
  large,
  subTitleSuffix = '',
}: {
  slide: Slide;
  texts: SlideTextValues;
  style?: StyleProp<ViewStyle>;
  /** The basic variant draws its subtitle and heading larger. */
  large?: boolean;
  /**
   * Added only where a subtitle is drawn: "Sale" with a blank gives "Sale ".
   */
  subTitleSuffix?: string;
}) {
  return (
    <View style={style} pointerEvents="none">
      {texts.title !== undefined ? (
        <TextKV h1 bold style={styleOf(slide.title)}>
          {texts.title}
        </TextKV>
      ) : null}
      {texts.subTitle !== undefined ? (
        <TextKV h3 medium style={[large && styles.large, styleOf(slide.subTitle)]}>
          {texts.subTitle + subTitleSuffix}
        </TextKV>
      ) : null}
      {texts.heading !== undefined ? (
        <TextKV h4 light style={[large && styles.large, styleOf(slide.heading)]}>
          {texts.heading}
        </TextKV>
      ) : null}
    </View>
  );
}

/**
 * Stands before the slide's own style in the style arrays, so a font size set there replaces this
 * 40.
 */
const styles = StyleSheet.create({ large: { fontSize: 40 } });
