/*
 * Draws one banner of the block: a picture of the size the caller fixes and, below it, up to two
 * caption lines. The entry's fields are untyped, so each is read through a helper that gives
 * undefined for what can't be used, and the drawing branches on that. A press runs from the
 * picture to `clickBanner` with the action read from the entry; without a usable action no handler
 * is passed, and the picture stays disabled.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textToNumber } from '../../template/numbers';
import type { BlockText } from '../../template/types';
import { blockTextFor, blockTextStyle } from '../shared/blockText';
import { bannerImageUrl, pressableAction } from './bannerSettings';
import { ImageBanner } from './ImageBanner';
import type { BannerEntry, BannerPress } from './types';

export interface BannerCellProps {
  entry: BannerEntry;
  /** The picture's size in points. */
  width: number;
  height: number;
  radius: number;
  contained: boolean;
  language: string;
  clickBanner: BannerPress;
  testID?: string;
}

const CAPTION_GAP = 10;

/** A caption line's text; a text keyed by language shows the current language's. */
function captionOf(value: unknown, language: string): string | undefined {
  // An empty text becomes undefined, so it counts as no caption and takes up neither a line nor
  // the gap.
  const text = blockTextFor(value as BlockText | undefined, language);
  return text ? text : undefined;
}

function Caption({ value, text, testID }: { value: unknown; text: string; testID?: string }) {
  const style = blockTextStyle(value as BlockText | undefined);
  // A size given as text works as well: "18" draws at 18, and a caption without a style gets 14
  // and black.
  const fontSize = textToNumber(style?.fontSize, 14);
  const color = typeof style?.color === 'string' && style.color !== '' ? style.color : '#000';
  return (
    <Text style={{ fontSize, color }} testID={testID}>
      {text}
    </Text>
  );
}

/** One banner: its picture and, under it, the caption lines it has. */
export function BannerCell({
  entry,
  width,
  height,
  radius,
  contained,
  language,
  clickBanner,
  testID,
}: BannerCellProps) {
  // An entry that is null or not an object is read as an empty record, so it still takes its place
  // in the layout.
  const record = entry && typeof entry === 'object' ? entry : {};
  const title = captionOf(record.title, language);
  const subTitle = captionOf(record.subTitle, language);
  // One line is enough to open the gap of 10; with neither line the gap is 0 and the cell is as
  // tall as its picture.
  const captioned = Boolean(title || subTitle);
  const align = record.justifyTextCenter ? 'center' : 'flex-start';
  const url = bannerImageUrl(record.image, language);
  const target = pressableAction(record.action);
  return (
    <View
      style={[styles.cell, { width, alignItems: align, gap: captioned ? CAPTION_GAP : 0 }]}
      testID={testID}
    >
      <ImageBanner
        source={url ? { uri: url } : undefined}
        style={{ width, height }}
        radius={radius}
        resizeMode={contained ? 'contain' : 'cover'}
        clickBanner={target ? () => clickBanner(target) : undefined}
        testID={testID && `${testID}-image`}
      />
      {captioned ? (
        <View style={{ alignItems: align }} testID={testID && `${testID}-caption`}>
          {title ? (
            <Caption value={record.title} text={title} testID={testID && `${testID}-title`} />
          ) : null}
          {subTitle ? (
            <Caption
              value={record.subTitle}
              text={subTitle}
              testID={testID && `${testID}-subtitle`}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flexDirection: 'column', justifyContent: 'center' },
});
