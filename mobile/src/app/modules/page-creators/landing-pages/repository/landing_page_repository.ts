import { ListAndRecordRepository } from '../../../../core/resource_repository';
import type { LandingPageProvider } from '../provider/landing_page_provider';

/** The controllers' access to the "landing-pages" resource. */
export class LandingPageRepository extends ListAndRecordRepository<LandingPageProvider> {}
