import { useMemo, useState } from 'react';
import { View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import RenderHTML, {
  HTMLContentModel,
  defaultHTMLElementModels,
  type MixedStyleDeclaration,
} from 'react-native-render-html';

import { fonts, sizes } from '../theme/fonts';
import { useHtmlStyles, useSystemFonts } from './htmlStyles';
import { IframeRenderer } from './IframeRenderer';
import { withEngineDefaults } from './renderEngineDefaults';

export interface HtmlTextProps {
  text?: string;
  numberOfLines?: number;
  /** Points; read at the first drawing only. Without it the text takes its container's width. */
  width?: number;
  /** Laid over the base style; read at the first drawing only. */
  styleOverride?: TextStyle;
}

/** Frames are blocks of their own, without built-in styles. */
const elementModels = {
  iframe: defaultHTMLElementModels.iframe.extend({
    contentModel: HTMLContentModel.block,
    mixedUAStyles: {},
  }),
};
const renderers = { iframe: IframeRenderer };

/** A short rich text (names, titles) at its container's width, optionally cut after some lines. */
export function HtmlText({ text, numberOfLines, width: widthProp, styleOverride }: HtmlTextProps) {
  const [width, setWidth] = useState<number | undefined>(() =>
    typeof widthProp === 'number' && widthProp > 0 ? widthProp : undefined,
  );
  const [baseStyle] = useState<MixedStyleDeclaration>(
    () => ({ ...fonts.medium, fontSize: sizes.h5, ...styleOverride }) as MixedStyleDeclaration,
  );
  const tagsStyles = useHtmlStyles();
  const systemFonts = useSystemFonts();
  const defaultTextProps = useMemo(
    () => (numberOfLines ? { numberOfLines } : undefined),
    [numberOfLines],
  );
  const source = useMemo(() => ({ html: typeof text === 'string' ? text : '' }), [text]);

  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    if (width === undefined && measured > 0) setWidth(measured);
  };

  return (
    <View
      style={width === undefined ? undefined : { width }}
      onLayout={onLayout}
      testID="html-text"
    >
      {width === undefined ? null : (
        <RenderHTML
          {...withEngineDefaults({
            contentWidth: width,
            source,
            baseStyle,
            tagsStyles: tagsStyles as Record<string, MixedStyleDeclaration>,
            systemFonts,
            defaultTextProps,
            customHTMLElementModels: elementModels,
            renderers,
          })}
        />
      )}
    </View>
  );
}
