import { appNavigation } from '../core/navigation';
import type { RouteTarget } from './route_params';

// Never run: `npm run typecheck` reads these calls. Each `@ts-expect-error` fails the check
// when its call is accepted, so a route whose arguments loosen shows here.
export function navigations(target: RouteTarget, idRoute: '/faq' | 'gallery', anyRoute: '/faq' | '/home') {
  const inputs = { aplicacao: 'novo', larg: 20, comprimento: 80, espessura: 5, larg_junta: 2, area_assent: 6 };
  appNavigation.push('/result', inputs);
  appNavigation.replace('result', inputs);
  appNavigation.push('/faq', { id: 3 });
  appNavigation.push('landing-pages', { page_category_id: 1 });
  appNavigation.push('landing-page-contact', { lp_id: 4 });
  appNavigation.push('/home');
  appNavigation.clearAndPush('/home');
  appNavigation.push(idRoute, { id: 1 });
  appNavigation.push(target);
  appNavigation.replace(target);

  // @ts-expect-error the result needs its six inputs
  appNavigation.push('/result');
  // @ts-expect-error one input left out
  appNavigation.replace('/result', { aplicacao: 'novo', larg: 20, comprimento: 80, espessura: 5, larg_junta: 2 });
  // @ts-expect-error an input of the wrong type
  appNavigation.push('result', { ...inputs, larg: '20' });
  // @ts-expect-error a page opens by its id
  appNavigation.push('/faq');
  // @ts-expect-error the id is an integer, not a text
  appNavigation.push('faq', { id: '3' });
  // @ts-expect-error the contact form takes "lp_id", not "id"
  appNavigation.push('/landing-page-contact', { id: 4 });
  // @ts-expect-error the list takes "page_category_id"
  appNavigation.push('/landing-pages', { id: 1 });
  // @ts-expect-error home takes no arguments
  appNavigation.push('/home', { id: 1 });
  // @ts-expect-error no such route
  appNavigation.push('/nowhere');
  // @ts-expect-error a choice of a page and home fits no one arguments map
  appNavigation.push(anyRoute, { id: 1 });
  // @ts-expect-error a target carries its route's arguments
  appNavigation.push({ route: '/gallery', arguments: { page_category_id: 1 } });
}
