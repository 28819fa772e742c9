import { useInsertionEffect, useMemo, type CSSProperties, type MouseEvent } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { addressClass, cleanContentHtml } from './clean_html';
import type { HtmlRendererProps } from './html_renderer';
import { openContentLink } from './safe_html';

// The browser's way of drawing the maker's HTML, fetched with the first HTML shown (see
// html_text.tsx): the sanitiser comes with it, not before home.

const contentClass = 'velk-content-html';

/**
 * How the browser lays the HTML out, as the phones' renderer does: plain blocks spaced below
 * only, a list's markers at the text's edge, pictures no wider than the text, an e-mail address
 * as one piece that breaks only when wider than the line (underlined in a link as the link is). Headings keep the text's typeface, and a link is
 * underlined, not only coloured, so that it stands out of its sentence.
 */
const contentRules = [
  `.${contentClass} p,.${contentClass} ul,.${contentClass} ol{margin:0 0 10px 0}`,
  `.${contentClass} ul,.${contentClass} ol{padding-left:1em}`,
  `.${contentClass} h1,.${contentClass} h2,.${contentClass} h3,.${contentClass} h4,.${contentClass} h5,.${contentClass} h6{font-family:inherit;margin:0 0 10px 0}`,
  `.${contentClass} a{color:inherit;text-decoration:underline;text-underline-offset:2px;cursor:pointer}`,
  `.${contentClass} img{max-width:100%;height:auto}`,
  `.${contentClass} .${addressClass}{display:inline-block;max-width:100%;text-decoration:inherit}`,
].join('');

function useContentRules(): void {
  useInsertionEffect(() => {
    if (document.getElementById(contentClass)) return;
    const style = document.createElement('style');
    style.id = contentClass;
    style.textContent = contentRules;
    document.head.appendChild(style);
  }, []);
}

/** The text style of the HTML's box, from the toolkit's text style. */
function boxStyle(base: TextStyle): CSSProperties {
  const style: TextStyle = StyleSheet.flatten(base) ?? {};
  const length = (value: unknown) => (typeof value === 'number' ? `${value}px` : (value as string | undefined));
  return {
    fontFamily: style.fontFamily,
    fontSize: length(style.fontSize),
    lineHeight: length(style.lineHeight),
    fontWeight: style.fontWeight,
    color: style.color as string | undefined,
    overflowWrap: 'break-word',
  };
}

/** A tapped link goes to the system's handler, and only when the app follows its address. */
function followLink(event: MouseEvent<HTMLDivElement>): void {
  const link = (event.target as Element).closest('a');
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute('href');
  if (href) void openContentLink(href);
}

/** The maker's HTML in the page, cleaned, drawn by the browser's own elements. */
export function HtmlRenderer({ html, baseStyle }: HtmlRendererProps) {
  useContentRules();
  const cleaned = useMemo(() => cleanContentHtml(html), [html]);
  return (
    <View testID="html-text" style={styles.block}>
      <div
        className={contentClass}
        style={boxStyle(baseStyle)}
        onClick={followLink}
        dangerouslySetInnerHTML={{ __html: cleaned }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
});
