/*
 * The price slider is tested at two levels: the scale functions are called directly with numbers,
 * then `PriceFilter` is drawn and its thumbs are dragged. `drawPrice` mounts the filter and
 * reports a bar width, which has to happen before labels can be read or a drag makes sense. `drag`
 * plays a pan gesture on one thumb, and the outcome is read from the labels and from the holder's
 * record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  restoredStore,
  settleStores,
  useSettings as putSettings,
} from '../../../store/testing/storeTestKit';
import type { SortFilterState } from '../../sortFilter';
import { flat } from '../../../ui/kit/testKit';
import { renderWithRecord } from '../filtersTestKit';
import { PriceFilter, type PriceFilterProps } from './PriceFilter';
import { THUMB_GAP, placeThumbs, pxToVal, valToPx } from './priceScale';

jest.mock('expo-constants', () => require('../../../core/testing/expoConstantsMock'));

afterEach(settleStores);

/** A bar of 333 points: the thumbs run over 300. */
const TRACK = 300;

async function drawPrice(
  props: PriceFilterProps = {},
  start: SortFilterState = {},
  configs: Record<string, unknown> = {},
) {
  putSettings({ shop_type: 'woocommerce', app_configs: configs });
  const { store } = await restoredStore();
  const drawn = renderWithRecord(<PriceFilter {...props} />, store, start);
  // The test renderer computes no layout, so the width is reported by hand; until then the slider
  // draws no labels. `trackLength` gives 333 - 34 + 1 = 300.
  fireEvent(screen.getByTestId('price-bar'), 'layout', {
    nativeEvent: { layout: { width: TRACK + 33, height: 34, x: 0, y: 0 } },
  });
  return drawn;
}

/**
 * `translationX` is the whole travel since the finger went down, not a step, so the last update
 * alone decides the place. A `dx` of 0 leaves the thumb where it is but still ends a drag.
 */
function drag(thumb: 'lower' | 'upper', dx: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId(`price-thumb-${thumb}`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX: dx },
      { state: State.END, translationX: dx },
    ]),
  );
}

/**
 * The lower thumb is drawn first, so its label is the first match. The pattern admits NaN so that
 * a broken label is found and shown in the failed comparison.
 */
const labels = () => [0, 1].map((i) => screen.getAllByText(/^-?\d+$|NaN/)[i].props.children);

describe('the price scale', () => {
  it('gives the low prices more room, and the ends give exactly the bounds', () => {
    const range = { min: 0, max: 1000 };
    // 0.1 to the power 0.66 is about 0.219: the cheapest tenth of the range takes over a fifth of
    // the track.
    expect(valToPx(100, range, 1000) / 1000).toBeCloseTo(0.219, 3);
    expect(pxToVal(0, { min: 0.1, max: 0.3 }, TRACK)).toBe(0.1);
    // Exact equality holds because a share of 1 returns `max` itself, without going through the
    // power.
    expect(pxToVal(TRACK, { min: 0.1, max: 0.3 }, TRACK)).toBe(0.3);
    // 250 stands at about 120 of 300 and comes back through the inverse power, close but subject
    // to floating-point rounding.
    expect(pxToVal(valToPx(250, range, TRACK), range, TRACK)).toBeCloseTo(250, 6);
  });

  it.each([
    ['equal bounds', 50, 50, { min: 50, max: 50 }, TRACK],
    ['stored prices outside the bounds', -20, 5000, { min: 0, max: 1000 }, TRACK],
    ['a bar narrower than a thumb', 10, 20, { min: 0, max: 1000 }, 0],
    ['a stored range whose thumbs would overlap', 500, 501, { min: 0, max: 1000 }, TRACK],
  ])('%s: finite places, in order, limits never crossing', (_name, left, right, range, w) => {
    // For 500 and 501 the offsets are about 189.9 and 190.1. The lower thumb's limit is then 190.1
    // - 17 = 173.1, below its own place, so the limits are compared with the other thumb's place.
    const { lower, upper } = placeThumbs(left, right, range, w);
    for (const n of [lower.x, lower.min, lower.max, upper.x, upper.min, upper.max]) {
      expect(Number.isFinite(n)).toBe(true);
    }
    expect(lower.x).toBeLessThanOrEqual(upper.x);
    expect(lower.max).toBeLessThanOrEqual(upper.x);
    expect(upper.min).toBeGreaterThanOrEqual(lower.x);
    // On a track of length 0 `pxToVal` returns the minimum instead of dividing by zero.
    expect(Number.isFinite(pxToVal(lower.x, range, w))).toBe(true);
  });

  it('a range without width puts the lower thumb at the start and the upper at the end', () => {
    // Both values are 50, so only the different `flatShare` of each thumb, 0 and 1, keeps them
    // apart.
    const { lower, upper } = placeThumbs(50, 50, { min: 50, max: 50 }, TRACK);
    expect([lower.x, upper.x]).toEqual([0, TRACK]);
  });
});

describe('PriceFilter', () => {
  it('without a price or a configured maximum spans 0 to 1000, labels above', async () => {
    await drawPrice();
    expect(labels()).toEqual(['0', '1000']);
    expect(flat(screen.getByTestId('price-label-lower'))).toMatchObject({ top: -28 });
  });

  // The configured maximum may be a text, as in the first row; a `max` given as a prop wins over
  // it.
  it.each([
    ['the configured maximum', {}, { maxFilterByPrice: '250' }, ['0', '250']],
    ['its own bounds', { min: 20, max: 80 }, { maxFilterByPrice: 250 }, ['20', '80']],
  ])('takes %s', async (_name, props, configs, expected) => {
    await drawPrice(props, {}, configs);
    expect(labels()).toEqual(expected);
  });

  it('a stored minimum of 0 stands at the lower bound; the record starts the thumbs', async () => {
    // A minimum of 0 counts as not set, so the lower thumb falls back to the bound, 10.
    await drawPrice({ min: 10, max: 500 }, { filters: { price: { min: 0, max: 300 } } });
    expect(labels()).toEqual(['10', '300']);
  });

  it('a drag to the far ends gives exactly the bounds, unrounded, into the record', async () => {
    const { holder } = await drawPrice(
      { min: 10, max: 500 },
      { filters: { price: { min: 40.5, max: 300 } } },
    );
    // 1000 is more than the whole track, so the thumb is held at its end.
    drag('upper', 1000);
    const after = holder.record().filters!.price!;
    expect(after.max).toBe(500);
    expect(after.min).toBeCloseTo(40.5, 6);
    // Rounding belongs to the labels only; the record keeps the fraction.
    expect(after.min).not.toBe(Math.round(after.min));
    drag('lower', -1000);
    // A finished drag writes both ends, so the 500 from the first drag is still there.
    expect(holder.record().filters?.price).toEqual({ min: 10, max: 500 });
    expect(holder.applied).toEqual([]);
  });

  it('the lower thumb stops the gap short of the upper one, and labels move beside', async () => {
    const { holder } = await drawPrice();
    // The upper thumb goes from 300 to 150, which is a price of about 350 and not 500. The lower
    // one then stops at 150 - 17 = 133, about 292. With 17 between them, less than 34, the labels
    // move beside.
    drag('upper', -TRACK / 2);
    const upper = holder.record().filters!.price!.max;
    drag('lower', 1000);
    const { min } = holder.record().filters!.price!;
    const range = { min: 0, max: 1000 };
    // The gap is a distance on the track, so the prices are turned back into offsets before
    // comparing.
    expect(valToPx(min, range, TRACK)).toBeCloseTo(valToPx(upper, range, TRACK) - THUMB_GAP, 6);
    expect(labels()).toEqual([String(Math.round(min)), String(Math.round(upper))]);
    expect(flat(screen.getByTestId('price-label-lower'))).toMatchObject({ right: 32 });
    expect(flat(screen.getByTestId('price-label-upper'))).toMatchObject({ left: 32 });
  });

  it.each([
    ['equal bounds', { min: 50, max: 50 }, {}, ['50', '50'], { min: 50, max: 50 }],
    [
      'a stored price outside the bounds',
      { min: 0, max: 1000 },
      { filters: { price: { min: -20, max: 5000 } } },
      ['0', '1000'],
      { min: 0, max: 1000 },
    ],
  ])(
    '%s: numbers, not NaN, in the labels and the record',
    async (_name, props, start, shown, price) => {
      const { holder } = await drawPrice(props, start);
      expect(labels()).toEqual(shown);
      // Ending a drag without travel writes the values where the thumbs stand, which replaces the
      // stored -20 and 5000 by 0 and 1000.
      drag('upper', 0);
      expect(holder.record().filters?.price).toEqual(price);
    },
  );
});
