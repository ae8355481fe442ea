/*
 * Checks where the store's colour map comes from: the remote configuration's colours when that key
 * is present, otherwise the first settings group of type "colors". Inputs that cannot be used must
 * give an empty map instead of an error.
 */
import type { ProcessedSettings } from '../../core/settings/types';
import { buildStoreColorMap } from './storeColorMap';

/**
 * Leaving out groupsText makes the settings text undefined, which is a different case from an
 * empty one.
 */
const settings = (appConfigs: object, groupsText?: string) =>
  ({ app_configs: appConfigs, settings: groupsText }) as unknown as ProcessedSettings;

/**
 * The layout group and the second colours group both carry a primary, so a wrong choice of group
 * shows up as '#bad' or '#later'.
 */
const groups = JSON.stringify([
  { name: 'Layout', type: 'layout', fields: [{ key: 'primary', value: '#bad' }] },
  {
    name: 'Colours',
    type: 'colors',
    fields: [
      { key: 'primary', value: '#0b2a6b' },
      { key: 'saleColor', value: '' },
    ],
  },
  { name: 'Later', type: 'colors', fields: [{ key: 'primary', value: '#later' }] },
]);

describe('store colour map', () => {
  it.each<[string, ProcessedSettings | null, object]>([
    [
      'the remote colours win over a colours group',
      settings({ colors: { primary: '#101010' } }, groups),
      { primary: '#101010' },
    ],
    [
      'the first colours group, field by field',
      settings({}, groups),
      { primary: '#0b2a6b', saleColor: '' },
    ],
    [
      'a remote colours key that is no record gives an empty map',
      settings({ colors: 'x' }, groups),
      {},
    ],
    ['no settings text', settings({}), {}],
    ['an empty settings text', settings({}, ''), {}],
    ['a settings text that is not JSON', settings({}, '[{'), {}],
    ['no colours group', settings({}, '[{"type":"layout","fields":[]}]'), {}],
    ['no settings at all', null, {}],
  ])('%s', (_name, input, expected) => {
    expect(buildStoreColorMap(input)).toEqual(expected);
  });

  it('hands out a copy of the remote colours', () => {
    const colors = { primary: '#101010' };
    const map = buildStoreColorMap(settings({ colors }));
    // Writing to the returned map must not reach the configuration it was read from.
    map.primary = '#changed';
    expect(colors.primary).toBe('#101010');
  });
});
