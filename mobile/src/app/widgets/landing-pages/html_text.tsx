import { ActivityIndicator, Text, type TextStyle } from 'react-native';

import { lazyComponent } from '../../core/lazy_component';
import { tr, type LocalizedText } from '../../l10n/localized_text';
import { palette } from '../../theme/palette';

const loadingText: LocalizedText = ['Carregando', 'Cargando', 'Loading'];

// The renderer and its HTML parser are fetched with the first HTML shown, not before home.
const Renderer = lazyComponent(
  () => import('./html_renderer'),
  (module) => module.HtmlRenderer,
  <ActivityIndicator style={{ alignSelf: 'center' }} color={palette.mutedGrey} accessibilityLabel="loading" />,
);

interface HtmlTextProps {
  /** The HTML; while it is absent, the loading text shows. */
  html: string | undefined;
  baseStyle: TextStyle;
}

/** The maker's HTML in the page; see `HtmlRenderer`. A progress indicator shows until it is ready. */
export function HtmlText({ html, baseStyle }: HtmlTextProps) {
  if (html === undefined) return <Text style={baseStyle}>{`${tr(loadingText)}...`}</Text>;
  return <Renderer html={html} baseStyle={baseStyle} />;
}
