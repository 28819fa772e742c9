/*
 * Registers what the answer screen looks up: its controller, and a repository over the "faqs"
 * resource.
 */
import type { Binding } from '../../../core/binding';
import { container } from '../../../core/container';
import { FaqProvider } from '../provider/faq_provider';
import { FaqRepository } from '../repository/faq_repository';
import { FaqDetailController } from './faq_detail_controller';

export class FaqDetailBinding implements Binding {
  dependencies(): void {
    // The controller's constructor looks up the repository registered on the next line, so this
    // factory may run only after both registrations.
    container.lazyPut(FaqDetailController, () => new FaqDetailController());
    container.lazyPut(FaqRepository, () => new FaqRepository(new FaqProvider('faqs')));
  }
}
