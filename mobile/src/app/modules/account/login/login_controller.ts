/** The login form. */
export class LoginController {}
