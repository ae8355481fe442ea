/*
 * The renderer's own system fonts, taken from its one small module: importing the renderer's
 * entry here would put the whole renderer, with its parsers, wherever the style tables are.
 */
import defaultSystemFonts from 'react-native-render-html/src/defaultSystemFonts';

export { defaultSystemFonts };
