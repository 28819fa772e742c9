/** Speaks to the service's account endpoints. */
export class UserProvider {}
