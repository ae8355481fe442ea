/*
 * The HTML renderer's engine settings, always passed in full.
 *
 * The renderer keeps its engine defaults (user-agent styles: bold, italic, link and list
 * looks; inline `style` attributes; entity decoding; the base font size) in `defaultProps` of
 * a function component. The screen toolkit's bundler reads the renderer's TypeScript sources,
 * which are compiled with the automatic JSX runtime, and React 19 applies `defaultProps` of
 * function components only through `createElement`: in the Android and iOS bundles every one
 * of those defaults would be missing, while its precompiled files (the browser build, Jest)
 * still get them. Passing them ourselves gives every build the same rendering.
 */
import { Platform } from 'react-native';
import type { RenderHTMLProps } from 'react-native-render-html';

import { defaultSystemFonts } from './systemFonts';

export const renderEngineDefaults = {
  htmlParserOptions: { decodeEntities: true },
  emSize: 14,
  ignoredDomTags: [] as string[],
  ignoredStyles: [] as NonNullable<RenderHTMLProps['ignoredStyles']>,
  baseStyle: { fontSize: 14 },
  tagsStyles: {},
  classesStyles: {},
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  customHTMLElementModels: {},
  fallbackFonts: {
    'sans-serif': Platform.select({ ios: 'system', default: 'sans-serif' }),
    monospace: Platform.select({ ios: 'Menlo', default: 'monospace' }),
    serif: Platform.select({ ios: 'Times New Roman', default: 'serif' }),
  },
  systemFonts: defaultSystemFonts,
} satisfies Partial<RenderHTMLProps>;

/** The renderer's props over the engine defaults; a prop given as undefined keeps the default. */
export function withEngineDefaults(props: RenderHTMLProps): RenderHTMLProps {
  const out: Record<string, unknown> = { ...renderEngineDefaults };
  for (const [key, value] of Object.entries(props)) {
    if (value !== undefined) out[key] = value;
  }
  return out as unknown as RenderHTMLProps;
}
