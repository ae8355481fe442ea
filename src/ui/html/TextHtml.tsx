import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, {
  HTMLContentModel,
  defaultHTMLElementModels,
  type MixedStyleRecord,
} from 'react-native-render-html';

import { useTheme } from '../theme/ThemeProvider';
import type { TagStyles } from './htmlStyles';
import { useSystemFonts } from './htmlStyles';
import { withEngineDefaults } from './renderEngineDefaults';
import { TableRenderer } from './TableRenderer';
import { textHtmlSource, textHtmlTagStyles } from './textHtmlStyles';

export interface TextHtmlProps {
  /** HTML text; anything else counts as empty. */
  value?: unknown;
  /** Tag styles laid over the defaults. */
  style?: TagStyles;
}

/** Tables are kept whole, to be written out again into their own web page. */
const elementModels = {
  table: defaultHTMLElementModels.table.extend({
    contentModel: HTMLContentModel.block,
    isOpaque: true,
  }),
};
const renderers = { table: TableRenderer };

function TextHtmlElement({ value, style }: TextHtmlProps) {
  const { width } = useWindowDimensions();
  const { theme } = useTheme();
  const primary = theme.colors?.primary;
  const tagsStyles = useMemo(
    () => textHtmlTagStyles(primary, style) as MixedStyleRecord,
    [primary, style],
  );
  const systemFonts = useSystemFonts();
  const source = useMemo(() => ({ html: textHtmlSource(value) }), [value]);
  return (
    <RenderHTML
      {...withEngineDefaults({
        contentWidth: width,
        source,
        tagsStyles,
        systemFonts,
        customHTMLElementModels: elementModels,
        renderers,
      })}
    />
  );
}

/** Page-long store HTML (pages, posts, template texts) at the window's width. */
export const TextHtml = memo(TextHtmlElement);
