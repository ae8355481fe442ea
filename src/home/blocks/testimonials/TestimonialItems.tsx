/*
 * Draws a customer quote in one of two card layouts that share the avatar, the quote and the star
 * rating. The entries come from a template, so small readers such as textOf, ownStyle and ratingOf
 * check each value's type first and turn unusable ones into "nothing", a default picture or an
 * empty style. The cards then only decide what to place where.
 */
import { StyleSheet, View, type TextStyle } from 'react-native';

import { getImage } from '../../../ui/images/builtInImages';
import { PlaceholderImage, TextKV, useTheme } from '../../../ui/kit';
import { lineHeights, margin, padding, sizes } from '../../../ui/theme';
import { Rating } from './Rating';

/** One customer quote as the template gives it; every key may be missing. */
export interface TestimonialEntry {
  /**
   * Kept as unknown because the types promise nothing about template data; Avatar accepts a
   * non-empty string only.
   */
  image?: { value?: unknown } | null;
  user?: TestimonialText | null;
  rating?: unknown;
  title?: TestimonialText | null;
  description?: TestimonialText | null;
}

/**
 * Both keys are checked when read, so a number as `text` draws nothing.
 */
export interface TestimonialText {
  text?: unknown;
  style?: { color?: unknown; fontSize?: unknown } | null;
}

export interface TestimonialItemProps {
  item?: TestimonialEntry | null;
}

/**
 * Outer size including the border; the corner radius and the inner picture size are derived from
 * it.
 */
const AVATAR = 120;
const AVATAR_BORDER = '#D7D7D7';
const STAR_SIZE = 20;

/**
 * Returns undefined for a missing, non-string or empty text, so callers need just one test to
 * leave the element out.
 */
function textOf(value: TestimonialText | null | undefined): string | undefined {
  const text = value && typeof value === 'object' ? value.text : undefined;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** The entry's own colour and size, each replacing the card's when set. */
function ownStyle(value: TestimonialText | null | undefined): TextStyle {
  // An empty result is harmless in a style array. Callers put it last, which is what lets the
  // entry's values win over the card's.
  const style = value && typeof value === 'object' ? value.style : undefined;
  if (!style || typeof style !== 'object') return {};
  const out: TextStyle = {};
  if (typeof style.color === 'string' && style.color !== '') out.color = style.color;
  // parseFloat accepts a unit after the number, so "18px" gives 18; a text without a leading
  // number gives NaN and is refused below.
  const size =
    typeof style.fontSize === 'number'
      ? style.fontSize
      : typeof style.fontSize === 'string'
        ? parseFloat(style.fontSize)
        : Number.NaN;
  // Rejects NaN, infinity, zero and negative sizes, which leaves the card's own size in place.
  if (Number.isFinite(size) && size > 0) {
    out.fontSize = size;
    // Set together with the size because the card may bring a fixed line height that does not fit
    // it. A size of 20 gives 26.
    out.lineHeight = Math.round(size * 1.3);
  }
  return out;
}

/**
 * Keeps "no rating" apart from "unreadable rating". Undefined means none was given, while a blank
 * or non-numeric text becomes NaN, which Rating shows as empty stars. "4.5" becomes 4.5: four full
 * stars and a half one.
 */
function ratingOf(rating: unknown): number | undefined {
  if (rating === undefined || rating === null) return undefined;
  if (typeof rating === 'number') return rating;
  return typeof rating === 'string' && rating.trim() !== '' ? Number(rating) : Number.NaN;
}

/**
 * A missing or empty address falls back to the built-in picture. The fit is passed twice, as
 * contentFit and as resizeMode, in the words each prop uses, so the two must be changed together.
 */
function Avatar({ image, fill }: { image: TestimonialEntry['image']; fill: boolean }) {
  const url = image && typeof image === 'object' ? image.value : undefined;
  const source = typeof url === 'string' && url !== '' ? { uri: url } : getImage('pDefault.png');
  const fit = fill ? 'fill' : 'cover';
  return (
    <PlaceholderImage
      source={source}
      contentFit={fit}
      resizeMode={fill ? 'stretch' : 'cover'}
      style={styles.avatarPicture}
      containerStyle={styles.avatar}
      testID="testimonial-avatar"
    />
  );
}

/** The quote's title and text, in the theme's primary colour. */
function Quote({ item, centred = false }: { item: TestimonialEntry; centred?: boolean }) {
  const { theme } = useTheme();
  const title = textOf(item.title);
  const description = textOf(item.description);
  // Comes first in both style arrays, so a colour set in the entry replaces the theme's.
  const primary = [{ color: theme.colors.primary }, centred && styles.centredText];
  return (
    <>
      {title ? (
        <TextKV
          h4
          medium
          style={[primary, styles.title, ownStyle(item.title)]}
          testID="testimonial-title"
        >
          {title}
        </TextKV>
      ) : null}
      {description ? (
        <TextKV h4 style={[primary, ownStyle(item.description)]} testID="testimonial-description">
          {description}
        </TextKV>
      ) : null}
    </>
  );
}

/** Avatar beside the name and the stars, the quote below. */
export function TestimonialItem1({ item }: TestimonialItemProps) {
  // Also covers an entry that is not an object, which the template may hold despite the type.
  if (!item || typeof item !== 'object') return null;
  const name = textOf(item.user);
  const rating = ratingOf(item.rating);
  // Decides on the whole column beside the avatar, name included: it needs a `user` and a rating
  // that is neither missing nor 0. The text "0" counts as 0 too, whereas NaN passes and shows
  // empty stars.
  const rated = Boolean(item.user) && rating !== undefined && rating !== 0;
  return (
    <View testID="testimonial-item1">
      <View style={styles.header}>
        <View style={styles.avatarGap}>
          <Avatar image={item.image} fill={false} />
        </View>
        {rated ? (
          <View style={styles.nameColumn}>
            {name ? (
              <TextKV h3 bold style={[styles.name, ownStyle(item.user)]} testID="testimonial-user">
                {name}
              </TextKV>
            ) : null}
            <Rating readonly startingValue={rating} size={STAR_SIZE} />
          </View>
        ) : null}
      </View>
      <Quote item={item} />
    </View>
  );
}

/** Everything centred in one column: avatar, quote, name and stars. */
export function TestimonialItem2({ item }: TestimonialItemProps) {
  // The hook has to run before the early return, since React needs the same hooks in the same
  // order on every drawing.
  const { theme } = useTheme();
  if (!item || typeof item !== 'object') return null;
  // The name decides on the stars as well; without one, the card ends after the quote.
  const name = textOf(item.user);
  return (
    <View style={styles.centred} testID="testimonial-item2">
      <View style={styles.avatarBelow}>
        <Avatar image={item.image} fill />
      </View>
      <Quote item={item} centred />
      {name ? (
        <>
          <TextKV
            h3
            bold
            style={[
              { color: theme.colors.primary },
              styles.centredText,
              styles.nameBelow,
              ownStyle(item.user),
            ]}
            testID="testimonial-user"
          >
            {name}
          </TextKV>
          <Rating readonly startingValue={ratingOf(item.rating)} size={STAR_SIZE} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The picture is 8 smaller than the avatar because the 4 wide border takes room on both sides: 120
 * − 8 = 112. Half of 120 as the radius makes the frame a circle, and the hidden overflow cuts the
 * square picture to it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 32 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 4,
    borderColor: AVATAR_BORDER,
    overflow: 'hidden',
  },
  avatarPicture: { width: AVATAR - 8, height: AVATAR - 8 },
  avatarGap: { marginRight: margin.large },
  nameColumn: { flexShrink: 1 },
  avatarBelow: { marginBottom: margin.big },
  name: { marginBottom: margin.small, fontSize: sizes.h3, lineHeight: lineHeights.h3 },
  title: { marginBottom: margin.small },
  centred: { alignItems: 'center', paddingVertical: padding.big },
  centredText: { textAlign: 'center' },
  nameBelow: { marginBottom: margin.large },
});
