import type { LeadProvider } from '../provider/lead_provider';

/** The controllers' access to the "leads" resource. */
export class LeadRepository {
  constructor(readonly provider: LeadProvider) {}
}
