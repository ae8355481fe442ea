import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { TextKV, useTheme } from '../../../ui/kit';
import { borderRadius } from '../../../ui/theme/spacing';
import { DragableView } from './DragableView';
import { BAR_HEIGHT, LABEL_WIDTH, THUMB_SIZE } from './priceScale';
import { SliderModel, type SliderLabels } from './sliderModel';
import type { ThumbState } from './thumbState';

export interface DoubleSliderProps {
  min: number;
  max: number;
  /** Where the thumbs start; taken when the bar is measured. */
  left: number;
  right: number;
  /** Called when a drag ends, with the lower and the upper value (not rounded). */
  onValueChange: (lower: number, upper: number) => void;
}

/** Room above the thumbs for their labels. */
const LABEL_ROOM = 30;

/**
 * A bar with two thumbs over a price range, its scale stretched towards the low prices. The
 * thumbs are placed from `left` and `right` whenever the bar's width is measured anew; while
 * dragging they stay at least 17 apart and never cross.
 */
export function DoubleSlider({ min, max, left, right, onValueChange }: DoubleSliderProps) {
  const { theme } = useTheme();
  const [labels, setLabels] = useState<SliderLabels>({ lower: '', upper: '', beside: false });
  const [model] = useState(() => new SliderModel(setLabels));
  useLayoutEffect(() => {
    model.update({ min, max, left, right, onValueChange });
  });
  const measure = (e: LayoutChangeEvent) => model.measure(e.nativeEvent.layout.width);
  const { lower, upper } = model;

  const thumb = (state: ThumbState, sign: -1 | 1, text: string, testID: string) => (
    <DragableView
      width={THUMB_SIZE}
      height={THUMB_SIZE}
      style={styles.thumbPlace}
      thumbState={state}
      onDragUpdate={model.dragUpdate}
      onDragEnd={model.dragEnd}
      sideLabel={labels.beside}
      sideSign={sign}
      testID={testID}
    >
      {labels.track === undefined ? null : (
        <ThumbLabel text={text} beside={labels.beside} sign={sign} bg={theme.colors?.bgColor} />
      )}
      <View
        style={[
          styles.thumb,
          { backgroundColor: theme.colors?.secondary, borderColor: theme.colors?.bgColor },
        ]}
      />
    </DragableView>
  );

  return (
    <View style={styles.frame}>
      <View style={styles.bar} onLayout={measure} testID="price-bar">
        <View style={[styles.fill, { backgroundColor: theme.colors?.grey6 }]} />
        {thumb(lower, -1, labels.lower, 'price-thumb-lower')}
        {thumb(upper, 1, labels.upper, 'price-thumb-upper')}
      </View>
    </View>
  );
}

/** A thumb's label: above it, or beside it (the lower one's to its left). */
function ThumbLabel({
  text,
  beside,
  sign,
  bg,
}: {
  text: string;
  beside: boolean;
  sign: -1 | 1;
  bg?: string;
}) {
  const place = beside ? (sign < 0 ? styles.besideLeft : styles.besideRight) : styles.above;
  return (
    <View
      style={[styles.label, { backgroundColor: bg }, place]}
      testID={sign < 0 ? 'price-label-lower' : 'price-label-upper'}
    >
      <TextKV h5 numberOfLines={1}>
        {text}
      </TextKV>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingTop: LABEL_ROOM, paddingBottom: 8 },
  bar: { height: THUMB_SIZE, justifyContent: 'center' },
  fill: { height: BAR_HEIGHT, borderRadius: borderRadius.base },
  thumbPlace: { position: 'absolute', left: 0, top: 0 },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE * 0.3,
    borderWidth: 2,
  },
  label: {
    position: 'absolute',
    width: LABEL_WIDTH,
    borderRadius: borderRadius.base,
    alignItems: 'center',
  },
  above: { top: -28, left: (THUMB_SIZE - LABEL_WIDTH) / 2 },
  besideRight: { top: 0, bottom: 0, left: 32, justifyContent: 'center' },
  besideLeft: { top: 0, bottom: 0, right: 32, justifyContent: 'center' },
});
