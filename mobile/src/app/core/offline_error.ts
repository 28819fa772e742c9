/**
 * A request that got no answer because the device has no network: what a person can mend by
 * going online, unlike a service that is down or an answer that cannot be read.
 */
export class OfflineError extends Error {
  override name = 'OfflineError';
}
