/** The terms of use in the current language. */
export class PrivacyPolicyController {}
