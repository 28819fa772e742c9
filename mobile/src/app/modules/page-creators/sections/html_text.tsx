import { ActivityIndicator, Text, type TextStyle } from 'react-native';

import { lazyComponent } from '../../../core/lazy_component';
import { tr } from '../../../l10n/localized_text';
import { palette } from '../../../theme/palette';
import { loadingText } from '../../../widgets/loading_text';

// The renderer (on the web the browser's drawing and its sanitiser) is fetched with the first
// HTML shown, or when the app is idle after home, not before home.
const Renderer = lazyComponent(
  () => import('./html_renderer'),
  (module) => module.HtmlRenderer,
  <LoadingSpinner />,
);

/** Fetches the HTML's renderer ahead of the first HTML. */
export const preloadHtmlText = Renderer.preload;

function LoadingSpinner() {
  return (
    <ActivityIndicator style={{ alignSelf: 'center' }} color={palette.mutedGrey} accessibilityLabel={tr(loadingText)} />
  );
}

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
