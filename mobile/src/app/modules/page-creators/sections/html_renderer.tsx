import { useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type TextStyle } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';

import { mediaAddress } from '../../image/image_model';
import { fontFamilies } from '../../../theme/app_styles';
import { useTextScale } from '../../../theme/text_scale';
import { drawnTextSize } from '../../../theme/text_size';
import { ignoredHtmlTags, openContentLink, safeHtmlVisitors } from './safe_html';

// Fixed for the run, so that the renderer does not rebuild its engine on every drawing.
const systemFonts = [fontFamilies.regular, fontFamilies.bold];
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openContentLink(href) },
};
const defaultTextProps = { selectable: true };
// Blocks are spaced below only, so that a text starts right under its heading.
const blockSpacing = { marginTop: 0, marginBottom: 10 };
const tagsStyles: Record<string, MixedStyleDeclaration> = { p: blockSpacing, ul: blockSpacing, ol: blockSpacing };

export interface HtmlRendererProps {
  html: string;
  baseStyle: TextStyle;
}

/**
 * The maker's HTML laid out as plain blocks in the page: it does not scroll by itself, its
 * pictures come from the network (relative addresses from the media storage), and a tapped link
 * goes to the system only for web, mail and phone addresses. Nothing in the HTML runs.
 */
export function HtmlRenderer({ html, baseStyle }: HtmlRendererProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | undefined>(undefined);
  // The renderer sizes list markers and spacing from the text size: it takes it in pixels, at the
  // reader's text size.
  const textScale = useTextScale();
  const style = useMemo(
    () =>
      baseStyle.fontSize === undefined
        ? baseStyle
        : { ...baseStyle, fontSize: drawnTextSize(baseStyle.fontSize, textScale) },
    [baseStyle, textScale],
  );
  return (
    <View testID="html-text" style={styles.block} onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width)}>
      <RenderHTML
        source={{ html, baseUrl: mediaAddress('') }}
        contentWidth={width ?? window.width}
        baseStyle={style as MixedStyleDeclaration}
        systemFonts={systemFonts}
        ignoredDomTags={ignoredHtmlTags}
        domVisitors={safeHtmlVisitors}
        renderersProps={renderersProps}
        tagsStyles={tagsStyles}
        defaultTextProps={defaultTextProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
});
