/**
 * Checks two things: which font family the font module settles on for a given remote
 * configuration, and that every face name in the family table leads to a bundled file. The family
 * is fixed while the module evaluates, so each load gets its own isolated module registry with the
 * settings put in place first. The file check swaps font files for their own paths, which makes
 * the asset table readable as text.
 */
const FONT_PACKAGES = {
  Poppins: 'poppins',
  Jost: 'jost',
  Roboto: 'roboto',
  Inter: 'inter',
  Montserrat: 'montserrat',
};
const WEIGHTS = ['300Light', '400Regular', '500Medium', '600SemiBold'];

/**
 * require.resolve throws for a path that cannot be found and does not run or load the file, so the
 * outcome of the try is the answer.
 */
function fileExists(path: string): boolean {
  try {
    require.resolve(path);
    return true;
  } catch {
    return false;
  }
}

/**
 * The font module as it loads with this remote configuration; the configuration changes right
 * after, which must not matter: the family is chosen once, at load.
 */
function loadFonts(appConfigs: object | null): typeof import('./fonts') {
  let mod: typeof import('./fonts') | undefined;
  jest.isolateModules(() => {
    // GlobalState has to come from the same isolated registry as the font module; a copy imported
    // outside would hold other settings. The assignment must precede the require of ./fonts, which
    // reads the family as it loads.
    const { GlobalState } = require('../../core/settings/globalState');
    GlobalState.settings = appConfigs ? { app_configs: appConfigs } : null;
    mod = require('./fonts');
    GlobalState.settings = { app_configs: { fontFamily: 'Montserrat' } };
  });
  return mod!;
}

describe('font family choice', () => {
  it.each<[string, object | null, [string, string, string, string]]>([
    [
      'Roboto',
      { fontFamily: 'Roboto' },
      ['Roboto-Regular', 'Roboto-Regular', 'Roboto-SemiBold', 'Roboto-SemiBold'],
    ],
    [
      'Inter',
      { fontFamily: 'Inter' },
      ['Inter18pt-Regular', 'Inter18pt-Regular', 'Inter18pt-SemiBold', 'Inter18pt-SemiBold'],
    ],
    [
      'Jost',
      { fontFamily: 'Jost' },
      ['Jost-Light', 'Jost-Regular', 'Jost-Medium', 'Jost-SemiBold'],
    ],
    [
      'another letter case',
      { fontFamily: 'roboto' },
      ['Poppins-Light', 'Poppins-Regular', 'Poppins-Medium', 'Poppins-SemiBold'],
    ],
    [
      'a name not in the table',
      { fontFamily: 'Comic' },
      ['Poppins-Light', 'Poppins-Regular', 'Poppins-Medium', 'Poppins-SemiBold'],
    ],
    [
      'no fontFamily',
      {},
      ['Poppins-Light', 'Poppins-Regular', 'Poppins-Medium', 'Poppins-SemiBold'],
    ],
    [
      'no settings',
      null,
      ['Poppins-Light', 'Poppins-Regular', 'Poppins-Medium', 'Poppins-SemiBold'],
    ],
  ])('%s', (_name, configs, [light, regular, medium, bold]) => {
    const { fonts, fontFamily } = loadFonts(configs);
    // The styles and the plain names are checked separately; the Roboto row expects fonts.light to
    // be { fontFamily: 'Roboto-Regular' }, since that family reuses its regular face as light.
    expect([fonts.light, fonts.regular, fonts.medium, fonts.bold]).toEqual(
      [light, regular, medium, bold].map((fontFamily) => ({ fontFamily })),
    );
    expect(fontFamily).toEqual({ light, regular, medium, bold });
  });

  it('every face of every family has a bundled font file under its name', () => {
    const { fontFamilies } = loadFonts({});
    const files: string[] = [];
    jest.isolateModules(() => {
      // The font files resolve to real files; their content does not matter here.
      for (const [name, pkg] of Object.entries(FONT_PACKAGES)) {
        for (const weight of WEIGHTS) {
          const path = `@expo-google-fonts/${pkg}/${weight}/${name}_${weight}.ttf`;
          // Each mocked file exports its own path. Only files that exist are mocked, because not
          // every package and weight pair has to be there, and doMock must run before fontAssets
          // is required below.
          if (fileExists(path)) jest.doMock(path, () => path);
        }
      }
      const { fontAssets } = require('./fontAssets');
      const names = Object.values(fontFamilies).flatMap((faces) => Object.values(faces));
      for (const name of names) files.push(`${name}: ${fontAssets[name] ?? 'missing'}`);
    });
    // Comparing the filtered list with an empty one makes a failure print the names of the faces
    // without a file.
    expect(files.filter((f) => f.endsWith('missing'))).toEqual([]);
    expect(files).toContain(
      'Inter18pt-SemiBold: @expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf',
    );
  });
});
