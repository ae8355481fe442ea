/*
 * Exercises the light theme on fresh copies of its module, since getThemeLight changes one shared
 * record in place and would carry colours from case to case. The first group follows a store map
 * through the merge into the colours and on to the derived style groups, including object identity
 * and repeated calls. The second group covers the colours chosen by app id while the module loads,
 * before any store map arrives.
 */
import type { StoreColorMap, Theme } from './types';

type ThemeModule = typeof import('./lightTheme');

/** A fresh theme module, loaded as the app loads it for the store with `appId`. */
function loadTheme(appId: number): ThemeModule {
  let mod: ThemeModule | undefined;
  // The app id is read while lightTheme evaluates, so the mock has to be registered before the
  // require, inside the same isolated registry.
  jest.isolateModules(() => {
    jest.doMock('../../core/config/buildConfig', () => ({ getAppId: () => appId }));
    mod = require('./lightTheme');
  });
  return mod!;
}

/**
 * App id 9001 has no row in the override table, so these cases start from the default row.
 */
const themeWith = (map?: StoreColorMap, appId = 9001): Theme => loadTheme(appId).getThemeLight(map);

describe('colour build', () => {
  it('an empty map keeps every colour and derives the groups from the defaults', () => {
    const { getThemeLight, lightTheme } = loadTheme(9001);
    // The copy is taken before the call because getThemeLight returns lightTheme itself; comparing
    // the two afterwards would compare an object with itself.
    const before = JSON.parse(JSON.stringify(lightTheme.colors));
    const theme = getThemeLight({});
    expect(theme).toBe(lightTheme);
    expect(theme.colors).toEqual(before);
    expect(theme.Button.color).toBe(theme.colors.bgColor);
    expect(theme.Text.third.color).toBe('#999999');
    expect(theme.Text.primary.color).toBe('#121212');
  });

  // Undefined counts as an absent key, while the empty text and null are real values that replace
  // the colour. The lottie records differ: a falsy one keeps the current record, and a partial one
  // is merged, so { active: '#000001' } keeps inactive '#fff'.
  it.each<[string, StoreColorMap, (t: Theme) => unknown, unknown]>([
    [
      'a key without value keeps the colour',
      { primary: undefined },
      (t) => t.colors.primary,
      '#121212',
    ],
    ['the empty text replaces the colour', { primary: '' }, (t) => t.colors.primary, ''],
    ['the empty text reaches the groups', { primary: '' }, (t) => t.Icon.color, ''],
    ['null replaces the colour', { secondary: null }, (t) => t.colors.secondary, null],
    [
      'a partial lottie record keeps the other member',
      { favouritesLottieColors: { active: '#000001' } },
      (t) => t.colors.favouritesLottieColors,
      { active: '#000001', inactive: '#fff' },
    ],
    [
      'a falsy lottie record keeps the current one',
      { addToCartLottieColors: '' },
      (t) => t.colors.addToCartLottieColors,
      { active: '#fff', inactive: '#000000' },
    ],
    [
      'listItemBg follows the store bgColor',
      { bgColor: '#fafaf0' },
      (t) => t.colors.listItemBg,
      '#fafaf0',
    ],
    [
      'listItemBg stays without a store bgColor',
      { primary: '#000' },
      (t) => t.colors.listItemBg,
      '#ffffff',
    ],
    ['an unknown key is added', { saleColor: '#e01' }, (t) => t.colors.saleColor, '#e01'],
    ['no saleColor unless the store sends one', {}, (t) => 'saleColor' in t.colors, false],
    ['a store red beats the per-store row', { red: '#010101' }, (t) => t.colors.red, '#010101'],
    [
      'the Switch group is not derived',
      { primary: '#123' },
      (t) => t.Switch.trackColor.true,
      'default',
    ],
    [
      'a nested platform colour is merged key by key',
      { platform: { ios: { primary: '#111111' } } },
      (t) => [t.colors.platform.ios.primary, t.colors.platform.ios.secondary],
      ['#111111', '#5856d6'],
    ],
  ])('%s', (_name, map, read, expected) => {
    // The record is read right after one merge into a newly loaded theme, so the defaults named in
    // the table are those of the module at load.
    expect(read(themeWith(map))).toEqual(expected);
  });

  it('re-derives every colour-bound group member from the merged colours', () => {
    const blue = '#0b2a6b';
    const offWhite = '#faf8f2';
    const t = themeWith({ primary: blue, bgColor: offWhite });
    expect(t.Text.primary.color).toBe(blue);
    expect(t.Icon.color).toBe(blue);
    expect(t.Button).toEqual({
      backgroundColor: blue,
      borderColor: blue,
      color: offWhite,
      outlineColor: blue,
      outlineBorderColor: blue,
    });
    expect(t.Modal.backgroundColor).toBe(offWhite);
    expect(t.colors.listItemBg).toBe(offWhite);
    // This member is a literal in deriveGroups, so it holds its value while the members around it
    // follow the store.
    expect(t.ViewLabel.color).toBe('#5B5D6B');
    expect(t.ChooseItem.borderColorSelect).toBe(blue);
    expect(t.ButtonSwiper.delete.color).toBe(offWhite);
  });

  // Code that took a reference to the theme or to one of its groups earlier must see later
  // colours, so merges have to write into the existing objects instead of replacing them.
  it('keeps group objects and applies later merges to the same record', () => {
    const { getThemeLight } = loadTheme(9001);
    const first = getThemeLight({ primary: '#222222' });
    const textGroup = first.Text;
    const second = getThemeLight({ primary: '#333333' });
    expect(second).toBe(first);
    expect(second.Text).toBe(textGroup);
    expect(textGroup.primary.color).toBe('#333333');
  });

  it('the second call without a map changes nothing', () => {
    const { getThemeLight } = loadTheme(9001);
    getThemeLight({ bgColor: '#f0f0f0', favouritesLottieColors: { active: '#0a0a0a' } });
    // A call without a map passes an undefined listItemBg and the current lottie records, so
    // nothing is reset to the defaults: listItemBg is still the '#f0f0f0' that came from bgColor.
    const snapshot = JSON.parse(JSON.stringify(getThemeLight()));
    expect(JSON.parse(JSON.stringify(getThemeLight()))).toEqual(snapshot);
    expect(snapshot.colors.listItemBg).toBe('#f0f0f0');
  });

  it('shares no object with the store map and ignores prototype keys', () => {
    const lottie = { active: '#0a0a0a', inactive: '#0b0b0b' };
    // JSON.parse creates an own key named __proto__, which an object literal would treat as
    // setting the prototype; only the parsed form tests the key filter. The platform value shows
    // that a nested record can be replaced by a plain value.
    const t = themeWith(JSON.parse('{"__proto__": {"polluted": "yes"}, "platform": 1}'));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(t.colors.platform).toBe(1);
    const t2 = themeWith({ favouritesLottieColors: lottie });
    // Changing the caller's record after the merge shows that its members were copied into the
    // theme.
    lottie.active = '#changed';
    expect(t2.colors.favouritesLottieColors?.active).toBe('#0a0a0a');
  });
});

describe('per-store colour overrides at load', () => {
  // No row sets both text colour and red, so each case with a row also proves the fallback per
  // key: app id 47 takes its own '#121212' and the default red '#FF5757'. The lottie colours are
  // the same throughout because no row sets them.
  it.each<[string, number, string, string]>([
    ['app id 47', 47, '#121212', '#FF5757'],
    ['app id 64', 64, '#121212', '#FF5757'],
    ['app id 68', 68, '#ffffff', '#ba4444'],
    ['app id 2', 2, '#ffffff', '#B61D0F'],
    ['app id 41', 41, '#ffffff', '#B61D0F'],
    ['an app id without a row', 9001, '#ffffff', '#FF5757'],
    ['a build without an app id', NaN, '#ffffff', '#FF5757'],
  ])('%s', (_name, appId, secondaryTextColor, red) => {
    const { lightTheme } = loadTheme(appId);
    expect(lightTheme.colors.secondaryTextColor).toBe(secondaryTextColor);
    expect(lightTheme.colors.red).toBe(red);
    expect(lightTheme.colors.favouritesLottieColors).toEqual({
      active: '#FE251B',
      inactive: '#fff',
    });
  });

  it('leaves the override table untouched by later merges', () => {
    const mod = loadTheme(9001);
    // The merge writes into the lottie record held by the theme. If that record were the default
    // row's own object, the row would now read '#0a0a0a'.
    mod.getThemeLight({ favouritesLottieColors: { active: '#0a0a0a' } });
    expect(mod.appColorOverrides.default.favouritesLottieColors.active).toBe('#FE251B');
  });

  it('the named red stays fixed while the theme red follows the row', () => {
    const { lightTheme } = loadTheme(2);
    const { red } = require('./namedColors');
    expect([red, lightTheme.colors.red]).toEqual(['#FF5757', '#B61D0F']);
  });
});
