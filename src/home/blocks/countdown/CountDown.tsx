/*
 * Shows a title beside or above the time left until a configured moment. An effect turns `expire`
 * into a target time and starts an interval; each tick works out the remaining seconds from the
 * clock and stores them as parts, which the render formats. The interval ends at zero, on unmount
 * or when the settings record changes. Until the first tick the display keeps its initial zeros.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { Container, Icon, TextKV } from '../../../ui/kit';
import { blue, grey5, margin, sizes } from '../../../ui/theme';
import type { BlockProps, BlockText } from '../../template/types';
import { blockTextStyle } from '../shared/blockText';
import {
  ZERO_TIME,
  formatTimeLeft,
  secondsLeft,
  splitSeconds,
  targetTime,
  type TimeParts,
} from './countdownTime';

const TICK_MS = 1000;

/**
 * The time left until the block's `expire` moment, ticking every second. Each tick reads the
 * clock afresh, so the time is right again at the first tick after the app was asleep.
 */
export function CountDown({ fields, layout }: BlockProps) {
  const [parts, setParts] = useState<TimeParts>(ZERO_TIME);
  // Read with its own guard because the effect below must be set up before the early return for
  // empty fields.
  const expire = fields && typeof fields === 'object' ? fields.expire : undefined;

  useEffect(() => {
    const target = targetTime(expire, Date.now());
    // An unreadable moment starts no timer, so there is also nothing to clean up.
    if (Number.isNaN(target)) return undefined;
    // NaN differs from every number, so the first tick always stores its result, even when that is
    // zero.
    let last = NaN;
    const timer = setInterval(() => {
      // A target that has passed counts as zero, so the display never goes negative and the stop
      // condition below is met even if ticks were missed.
      const remaining = Math.max(0, secondsLeft(target, Date.now()));
      // Skips the state update, and so a redraw, when two ticks find the same number of seconds.
      if (remaining !== last) {
        last = remaining;
        setParts(splitSeconds(remaining));
      }
      if (remaining === 0) clearInterval(timer);
    }, TICK_MS);
    // Runs before a restart and on unmount, so at most one interval is active per block.
    return () => clearInterval(timer);
    // Restarted whenever the block's settings record changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fields]);

  if (!fields || typeof fields !== 'object' || Object.keys(fields).length === 0) return null;

  // Only plain text is drawn as a title; a per-language record is left out, since React cannot
  // render an object as text.
  const title = fields.title as BlockText | undefined;
  const titleText = title && typeof title === 'object' ? title.text : undefined;
  const titleStyle = blockTextStyle(title) as TextStyle | undefined;
  const color = typeof fields.color === 'string' && fields.color !== '' ? fields.color : blue;
  const oneColumn = layout === 'onecolumn';
  const timeStyle: TextStyle = { color };
  // The time follows the title's font size so that the two match, but no other title style; its
  // colour comes from the block's own `color`.
  if (titleStyle?.fontSize !== undefined) timeStyle.fontSize = titleStyle.fontSize;

  // The title's view is drawn even without a title: in a row it takes the free width and so keeps
  // the time at the far end.
  return (
    <Container style={oneColumn ? styles.column : styles.row} testID="countdown">
      <View style={styles.title}>
        {typeof titleText === 'string' ? (
          <TextKV medium style={[styles.titleText, titleStyle]}>
            {titleText}
          </TextKV>
        ) : null}
      </View>
      <View style={styles.time}>
        {layout === 'twocolumns' ? (
          <Icon
            name="clock"
            color={grey5}
            size={15}
            containerStyle={styles.icon}
            testID="countdown-clock"
          />
        ) : null}
        <TextKV medium style={timeStyle} testID="countdown-time">
          {formatTimeLeft(parts)}
        </TextKV>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: margin.base },
  titleText: { fontSize: sizes.h3 },
  time: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: margin.small },
});
