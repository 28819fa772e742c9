import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

import { mediaAddress } from '../../image/image_model';
import { hasScheme, ignoredHtmlTags, isAllowedLink, isAllowedPicture } from './safe_html';

// The maker's HTML as the browser draws it, cleaned by DOMPurify under the rules the phones'
// renderer keeps (safe_html.ts): nothing that runs, embeds, takes input or moves the addresses;
// links only to web, mail and phone addresses; pictures only from the web or the media storage,
// against which relative addresses are read. Inline styles and classes go too: in the page they
// could cover or restyle the app around the text.

/** DOMPurify's own test of addresses, narrowed to the schemes the app follows (or none). */
const allowedAddress = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** An address without a scheme, read against the media storage, as the phones' renderer reads it. */
const inMediaStorage = (address: string) => mediaAddress(address.trim().replace(/^\/+/, ''));

function checkAddresses(node: Element): void {
  const href = node.getAttribute('href');
  if (href !== null) {
    const resolved = hasScheme(href) ? href : inMediaStorage(href);
    if (isAllowedLink(resolved)) node.setAttribute('href', resolved);
    else node.removeAttribute('href');
  }
  const src = node.getAttribute('src');
  if (src !== null) {
    if (isAllowedPicture(src)) node.setAttribute('src', hasScheme(src) ? src : inMediaStorage(src));
    else node.removeAttribute('src');
  }
}

let purifier: Purifier | undefined;

function purifierOfPage(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', checkAddresses);
  }
  return purifier;
}

/** The class of an e-mail address in the text, laid out as one piece (see html_renderer.web.tsx). */
export const addressClass = 'velk-address';

/**
 * An e-mail address in the text moves whole to the next line when it fits there, and only one
 * wider than the line (on a narrow screen, or at a large text size) breaks, after its "@", into
 * two readable halves rather than anywhere inside it.
 */
function breakAfterAt(fragment: DocumentFragment): void {
  const walker = document.createTreeWalker(fragment, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode())
    if ((node as Text).data.includes('@')) texts.push(node as Text);
  for (const text of texts) {
    text.replaceWith(
      ...text.data.split(/(\S*@\S+)/).map((piece, index) => {
        // The split's odd pieces are the addresses.
        if (index % 2 === 0) return piece;
        const address = document.createElement('span');
        address.className = addressClass;
        const parts = piece.split('@');
        address.append(
          ...parts.flatMap((part, at) =>
            at < parts.length - 1 ? [`${part}@`, document.createElement('wbr')] : [part],
          ),
        );
        return address;
      }),
    );
  }
}

/** The HTML, cleaned, ready for the browser to draw. */
export function cleanContentHtml(html: string): string {
  const cleaned = purifierOfPage().sanitize(html, {
    FORBID_TAGS: [...ignoredHtmlTags],
    FORBID_ATTR: ['style', 'class', 'srcset'],
    ALLOWED_URI_REGEXP: allowedAddress,
    // What is refused goes whole, its text with it, as the phones' renderer drops it.
    KEEP_CONTENT: false,
    RETURN_DOM_FRAGMENT: true,
  });
  breakAfterAt(cleaned);
  const box = document.createElement('div');
  box.append(cleaned);
  return box.innerHTML;
}
