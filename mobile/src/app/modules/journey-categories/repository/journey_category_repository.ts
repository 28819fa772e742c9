import { ListAndRecordRepository } from '../../../core/resource_repository';
import type { JourneyCategoryProvider } from '../provider/journey_category_provider';

/** The controllers' access to the "journey-categories" resource. */
export class JourneyCategoryRepository extends ListAndRecordRepository<JourneyCategoryProvider> {}
