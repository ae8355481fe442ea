/*
 * Turns a block's loosely typed fields into a horizontal row of quote cards, or a fixed text when
 * there are no quotes. Settings are normalised first, then one card design is chosen for the whole
 * row, and each card is wrapped in a view that sets its width, background and the gap to the next.
 * On the web-style drag hook's ref the row can also be dragged with a mouse.
 */
import { ScrollView, View } from 'react-native';

import { Container, TextKV, useTheme } from '../../../ui/kit';
import { leadingInt } from '../banners/bannerSettings';
import { useMouseDragScroll } from '../banners/useMouseDragScroll';
import type { BlockProps } from '../../template/types';
import { TestimonialItem1, TestimonialItem2, type TestimonialEntry } from './TestimonialItems';

const DEFAULT_CARD_WIDTH = 317;
/** Space after the last card of a boxed row, so that it does not touch the screen's edge. */
const BOXED_END = 16;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Customer quotes as a sideways row of cards. */
export function Testimonials({ fields, layout }: BlockProps) {
  const { theme } = useTheme();
  const dragRef = useMouseDragScroll();
  // This return has to stay below the hooks above, because React needs the same hooks to run on
  // every render.
  if (!isRecord(fields) || Object.keys(fields).length === 0) return null;

  // Text with a leading number is accepted, so '280px' gives 280; '0' gives the default of 317.
  const width = leadingInt(fields.width, DEFAULT_CARD_WIDTH);
  const pad = leadingInt(fields.pad, 0);
  const boxed = Boolean(fields.boxed);
  // An entry that is not a record becomes an empty one instead of being dropped, so the other
  // cards keep their positions and the last-card gap stays right.
  const items: TestimonialEntry[] = Array.isArray(fields.items)
    ? fields.items.map((item) => (isRecord(item) ? (item as TestimonialEntry) : {}))
    : [];
  const Card = layout === 'style2' ? TestimonialItem2 : TestimonialItem1;

  return (
    <Container disable={boxed ? 'right' : 'all'} testID="testimonials">
      {items.length === 0 ? (
        <TextKV>No Testimonials</TextKV>
      ) : (
        <ScrollView ref={dragRef} horizontal showsHorizontalScrollIndicator={false}>
          {items.map((item, i) => (
            <View
              key={i}
              style={{
                width,
                backgroundColor: theme.colors.bgColorSecondary,
                marginRight: i < items.length - 1 ? pad : boxed ? BOXED_END : 0,
              }}
              testID={`testimonial-${i}`}
            >
              <Card item={item} />
            </View>
          ))}
        </ScrollView>
      )}
    </Container>
  );
}
