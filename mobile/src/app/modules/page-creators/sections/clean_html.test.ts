/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'node:util';

import { hostileHtml } from '../../../../test/hostile_html';
import { ImageModel } from '../../image/image_model';
import { cleanContentHtml } from './clean_html';
import { isAllowedLink } from './safe_html';

// The web's way of drawing the maker's HTML: cleaned here, then drawn by the browser itself.

beforeAll(() => {
  ImageModel.mediaOrigin = 'https://media.test/';
  // The page's address parsing needs them; the test environment leaves them out.
  Object.assign(globalThis, { TextEncoder, TextDecoder });
});

/** The cleaned HTML, read back as the browser will read it. */
function drawn(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = cleanContentHtml(html);
  return box;
}

const addresses = (box: HTMLElement) =>
  [...box.querySelectorAll('[href], [src]')].flatMap((node) =>
    ['href', 'src'].flatMap((name) => node.getAttribute(name) ?? []),
  );

describe('the content HTML on the web', () => {
  it.each(hostileHtml)('runs and opens nothing of $name', ({ html }) => {
    const box = drawn(html);
    expect(box.textContent).toBe('texto');
    expect(box.innerHTML).not.toMatch(/alert|evil\.example|javascript|vbscript|x\.swf|senha/i);
    expect(box.querySelectorAll('script, style, iframe, object, embed, form, input, button, base')).toHaveLength(0);
    for (const node of box.querySelectorAll('*'))
      expect([...node.attributes].filter((attribute) => /^on/i.test(attribute.name))).toEqual([]);
    // What is left links to the allowed schemes only, or to the media storage.
    for (const link of box.querySelectorAll('a[href]')) expect(isAllowedLink(link.getAttribute('href')!)).toBe(true);
    expect(addresses(box).filter((address) => !address.startsWith('https://media.test/'))).toEqual([]);
  });

  it.each([
    ['https://velk.example/ajuda', 'https://velk.example/ajuda'],
    ['mailto:atendimento@velk.example', 'mailto:atendimento@velk.example'],
    ['tel:+551140000000', 'tel:+551140000000'],
    ['ajuda.html', 'https://media.test/ajuda.html'],
    ['ftp://velk.example/', undefined],
    ['data:text/html,x', undefined],
  ])('keeps the link %s as %s', (href, kept) => {
    const link = drawn(`<p><a href="${href}">link</a></p>`).querySelector('a')!;
    expect(link.textContent).toBe('link');
    expect(link.getAttribute('href') ?? undefined).toBe(kept);
  });

  it('keeps an e-mail address in the text as one piece that may break after its "@", and leaves its address whole', () => {
    const box = drawn('<p>Escreva para <a href="mailto:a@velk.example">atendimento@velk.example</a> ou b@c.d.</p>');
    expect(box.innerHTML).toBe(
      '<p>Escreva para <a href="mailto:a@velk.example"><span class="velk-address">atendimento@<wbr>velk.example</span></a> ou <span class="velk-address">b@<wbr>c.d.</span></p>',
    );
    expect(box.textContent).toBe('Escreva para atendimento@velk.example ou b@c.d.');
  });

  it('keeps pictures from the web and the media storage, and the text and structure around them', () => {
    const box = drawn(
      '<h2 style="color:red" class="r-1">Preparo</h2><ul><li>um</li></ul>' +
        '<img src="seed/x.png" srcset="a.png 2x" alt="x"><img src="https://velk.example/y.png" alt="y">',
    );
    expect([...box.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toEqual([
      'https://media.test/seed/x.png',
      'https://velk.example/y.png',
    ]);
    expect(box.querySelector('img')!.hasAttribute('srcset')).toBe(false);
    // Styles and classes of the page's own could cover or restyle the app around the text.
    expect(box.querySelector('h2')!.outerHTML).toBe('<h2>Preparo</h2>');
    expect(box.querySelector('ul li')!.textContent).toBe('um');
  });
});
