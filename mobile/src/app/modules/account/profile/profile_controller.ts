/** The profile form and the account removal. */
export class ProfileController {}
