/*
 * Registers what the question list looks up: its controller, and a repository over the "faqs"
 * resource.
 */
import type { Binding } from '../../../core/binding';
import { container } from '../../../core/container';
import { FaqProvider } from '../provider/faq_provider';
import { FaqRepository } from '../repository/faq_repository';
import { FaqListController } from './faq_list_controller';

export class FaqListBinding implements Binding {
  dependencies(): void {
    // The controller's constructor looks up the repository registered on the next line, so this
    // factory may run only after both registrations.
    container.lazyPut(FaqListController, () => new FaqListController());
    container.lazyPut(FaqRepository, () => new FaqRepository(new FaqProvider('faqs')));
  }
}
