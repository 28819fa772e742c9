import { stackOfAddress } from './web_addresses';

const home = '/home';
const above = (name: string, params?: Record<string, number | string>) => ({
  index: 1,
  routes: [{ name: home }, params ? { name, params } : { name }],
});
const homeAlone = { index: 0, routes: [{ name: home }] };

describe('the stack a loaded address opens', () => {
  it.each([
    // Routes that take an id: a good one as a number; none, or a bad one, as written (the screen
    // then says it has no such record, rather than showing its default one).
    ['/landing-page?id=5', above('/landing-page', { id: 5 })],
    ['/landing-page', above('/landing-page', { id: '' })],
    ['/landing-page?id=five', above('/landing-page', { id: 'five' })],
    ['/list-journeys?id=10', above('/list-journeys', { id: 10 })],
    ['/list-journeys?id=', above('/list-journeys', { id: '' })],
    ['/list-journeys?id=1.5', above('/list-journeys', { id: '1.5' })],
    ['/faq?id=3', above('/faq', { id: 3 })],
    ['/faq?id=-3', above('/faq', { id: '-3' })],
    ['/faq?id=abc', above('/faq', { id: 'abc' })],
    ['/faq?id=0', above('/faq', { id: '0' })],
    ['/faq?id=03', above('/faq', { id: '03' })],
    ['/gallery-subcategories?id=7', above('/gallery-subcategories', { id: 7 })],
    ['/gallery-subcategories?id=1e3', above('/gallery-subcategories', { id: '1e3' })],
    ['/gallery?id=16', above('/gallery', { id: 16 })],
    ['/gallery?id=99999999999999999999', above('/gallery', { id: '99999999999999999999' })],
    ['/gallery?ID=16', above('/gallery', { id: '' })],
    ['/landing-pages?page_category_id=1', above('/landing-pages', { page_category_id: 1 })],
    ['/landing-pages?id=1', above('/landing-pages', { page_category_id: '' })],
    ['/landing-pages?page_category_id=%32', above('/landing-pages', { page_category_id: 2 })],
    // Routes without arguments ignore any they are given.
    ['/gallery-categories', above('/gallery-categories')],
    ['/journey-categories?id=4', above('/journey-categories')],
    ['/faq-list', above('/faq-list')],
    ['/terms', above('/terms')],
    // The path is read as route names are: extra and trailing slashes do not matter; a hash is no query.
    ['//faq/?id=3', above('/faq', { id: 3 })],
    ['/faq#id=3', above('/faq', { id: '' })],
    ['/faq?id=3&id=4&other=x', above('/faq', { id: 3 })],
    // The calculator and the job open as they are; the result with all its inputs, as the form
    // hands them over, and the calculator for any other.
    ['/calculator', above('/calculator')],
    ['/calculator?larg=20', above('/calculator')],
    ['/job', above('/job')],
    [
      '/result?aplicacao=novo&larg=20&comprimento=80&espessura=5&larg_junta=2&area_assent=6',
      above('/result', { aplicacao: 'novo', larg: 20, comprimento: 80, espessura: 5, larg_junta: 2, area_assent: 6 }),
    ],
    [
      '/result?area_assent=25.5&larg_junta=2.5&espessura=8&comprimento=60.5&larg=60&aplicacao=rejunte&other=1',
      above('/result', {
        aplicacao: 'rejunte',
        larg: 60,
        comprimento: 60.5,
        espessura: 8,
        larg_junta: 2.5,
        area_assent: 25.5,
      }),
    ],
    ['/result?aplicacao=novo&larg=20&comprimento=80', above('/calculator')],
    ['/result?aplicacao=outro&larg=20&comprimento=80&espessura=5&larg_junta=2&area_assent=6', above('/calculator')],
    ['/result?aplicacao=novo&larg=-20&comprimento=80&espessura=5&larg_junta=2&area_assent=6', above('/calculator')],
    ['/result?aplicacao=novo&larg=2e1&comprimento=80&espessura=5&larg_junta=2&area_assent=6', above('/calculator')],
    ['/result?aplicacao=novo&larg=20,5&comprimento=80&espessura=5&larg_junta=2&area_assent=6', above('/calculator')],
    ['/result?aplicacao=novo&larg=&comprimento=80&espessura=5&larg_junta=2&area_assent=6', above('/calculator')],
    ['/result', above('/calculator')],
    // Home, the screens that need what others gather, and unknown addresses: home alone.
    ['/', homeAlone],
    ['/home', homeAlone],
    ['/login', homeAlone],
    ['/signup', homeAlone],
    ['/profile', homeAlone],
    ['/landing-page-contact?lp_id=5', homeAlone],
    ['/faq/3', homeAlone],
    ['/FAQ', homeAlone],
    ['/constructor', homeAlone],
    ['/no-such-screen', homeAlone],
  ])('%s', (address, stack) => {
    expect(stackOfAddress(address, home)).toEqual(stack);
  });
});
