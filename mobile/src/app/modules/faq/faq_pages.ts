import type { BoundScreen } from '../../widgets/lazy_page';
import { FaqDetailBinding } from './detail/faq_detail_binding';
import { FaqDetailPage } from './detail/faq_detail_view';
import { FaqListBinding } from './list/faq_list_binding';
import { FaqListPage } from './list/faq_list_view';

// The questions and an answer travel as one piece of code with their bindings, fetched when the
// first of them is opened: they share the question model.
export const faqListRoute: BoundScreen = { screen: FaqListPage, binding: new FaqListBinding() };
export const faqRoute: BoundScreen = { screen: FaqDetailPage, binding: new FaqDetailBinding() };
