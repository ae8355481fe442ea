/*
 * Checks the filter helpers, the sort keys and the shared context through the folder's index. The
 * toggling tests look at the identity of the list as well as its content, because toggleFilter
 * changes its argument while the record helpers must work on copies. The context tests render a
 * small probe that prints the record it receives as JSON, so the text on screen shows which record
 * reached it.
 */
import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import {
  SORT_TYPES,
  SortFilterContext,
  clearedSortFilterState,
  isEntrySelected,
  sortTypes,
  toggleFilter,
  useSortFilterContext,
  withToggledEntry,
  withToggledWcAttribute,
  type FilterEntry,
  type MetafieldFilterEntry,
  type SortFilterState,
} from './index';

const size = (value: string): FilterEntry => ({ name: 'Size', value });
/**
 * Has no `name`, which is what makes entriesMatch treat it as a metafield entry and compare
 * namespace, key and value.
 */
const meta = (key: string, value: string): MetafieldFilterEntry => ({
  namespace: 'custom',
  key,
  value,
});

describe('toggling filter entries', () => {
  it('adds, then removes, in place: twice leaves the list as it was', () => {
    const list = [size('S')];
    const same = toggleFilter(list, size('M'));
    // toBe asks for the very same array; a copy with equal content would fail here.
    expect(same).toBe(list);
    expect(list).toEqual([size('S'), size('M')]);
    toggleFilter(list, size('M'));
    expect(list).toEqual([size('S')]);
  });

  it('removes only the last of several matching entries', () => {
    // The search runs from the end and stops at the first match, so index 2 goes and index 0
    // stays. The middle entry shares the value 'S' but not the name, so it does not match.
    const list = [size('S'), { name: 'Color', value: 'S' }, size('S')];
    toggleFilter(list, size('S'));
    expect(list).toEqual([size('S'), { name: 'Color', value: 'S' }]);
  });

  it('keeps metafield values of different keys apart, even with the same text', () => {
    const list = [meta('fit', 'Slim')];
    expect(isEntrySelected(list, meta('fit', 'Slim'))).toBe(true);
    expect(isEntrySelected(list, meta('material', 'Slim'))).toBe(false);
    toggleFilter(list, meta('material', 'Slim'));
    expect(list).toEqual([meta('fit', 'Slim'), meta('material', 'Slim')]);
  });

  it('compares texts exactly', () => {
    expect(isEntrySelected([size('s')], size('S'))).toBe(false);
    expect(isEntrySelected([size('S')], { name: 'size', value: 'S' })).toBe(false);
  });
});

describe('changing a record', () => {
  it('builds a new record and leaves the old one as it was', () => {
    const before: SortFilterState = { sorting: 'BEST_SELLING', filters: { vendor: [] } };
    const after = withToggledEntry(before, 'vendor', { name: 'vendor', value: 'Northwind' });
    // Would fail if the entry were pushed into the old record's own array instead of a copy.
    expect(before.filters!.vendor).toEqual([]);
    expect(after).toEqual({
      sorting: 'BEST_SELLING',
      filters: { vendor: [{ name: 'vendor', value: 'Northwind' }] },
    });
  });

  it('keeps an attribute whose last term was removed, with an empty list', () => {
    const on = withToggledWcAttribute({ filters: {} }, 'pa_color', 'red');
    const off = withToggledWcAttribute(on, 'pa_color', 'red');
    expect(on.filters!.wcAttributes).toEqual({ pa_color: ['red'] });
    // The slug stays with an empty list, so finding a slug in the record does not mean that a term
    // is selected.
    expect(off.filters!.wcAttributes).toEqual({ pa_color: [] });
  });

  it('after Clear holds the default sort and no filters at all', () => {
    // There is no `filters` member here, so code reading a cleared record has to cope with its
    // absence.
    expect(clearedSortFilterState()).toEqual({ sorting: 'RELEVANCE' });
  });
});

describe('sort keys', () => {
  it('offers the eight keys in order, each with its label key', () => {
    // sortTypes is mapped from SORT_TYPES, so this comparison follows any reordering there; the
    // fixed first and last entries below are what pin the order.
    expect(sortTypes.map((s) => s.key)).toEqual([...SORT_TYPES]);
    expect(sortTypes[0]).toEqual({ key: 'RELEVANCE', label: 'catalog:text_sort_relevance' });
    expect(sortTypes[7]).toEqual({
      key: 'DATE_HIGH_TO_LOW',
      label: 'catalog:text_sort_date_newest_first',
    });
  });
});

describe('the shared record of a screen', () => {
  // Calls both members while rendering, which works because they are inert or mocks here. A real
  // state setter given a fresh record on each render would cause render after render.
  function Probe() {
    const { sortFilterState, setSortFilterState, applySortFilterState } = useSortFilterContext();
    setSortFilterState({ sorting: 'BEST_SELLING' });
    applySortFilterState();
    return createElement(Text, null, JSON.stringify(sortFilterState));
  }

  it('is empty, with inert members, outside any provider', () => {
    expect(render(createElement(Probe)).getByText('{}')).toBeTruthy();
  });

  it('is the holder’s record inside its provider', () => {
    // `as const` keeps the sort key a literal; widened to string, it would not fit the context's
    // type.
    const value = {
      sortFilterState: { sorting: 'PRICE_LOW_TO_HIGH' as const },
      setSortFilterState: jest.fn(),
      applySortFilterState: jest.fn(),
    };
    const screen = render(
      createElement(SortFilterContext.Provider, { value }, createElement(Probe)),
    );
    expect(screen.getByText('{"sorting":"PRICE_LOW_TO_HIGH"}')).toBeTruthy();
    expect(value.setSortFilterState).toHaveBeenCalledWith({ sorting: 'BEST_SELLING' });
    expect(value.applySortFilterState).toHaveBeenCalled();
  });
});
