import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, {
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from 'react-native-render-html';

import { useSystemFonts, type TagStyles } from './htmlStyles';
import { withEngineDefaults } from './renderEngineDefaults';

export interface DescriptionHtmlProps {
  html: string;
  /** The whole tag-style table (the caller merges its own into the standard one). */
  tagsStyles: TagStyles;
  baseStyle?: MixedStyleDeclaration;
}

/** Links in product texts go nowhere: a press does nothing. */
const inertLinks = { a: { onPress: () => {} } };

/** A product text (description) at the window's width, its links inert. */
function DescriptionHtmlElement({ html, tagsStyles, baseStyle }: DescriptionHtmlProps) {
  const { width } = useWindowDimensions();
  const systemFonts = useSystemFonts();
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      {...withEngineDefaults({
        contentWidth: width,
        source,
        tagsStyles: tagsStyles as MixedStyleRecord,
        baseStyle,
        systemFonts,
        renderersProps: inertLinks,
      })}
    />
  );
}

export const DescriptionHtml = memo(DescriptionHtmlElement);
