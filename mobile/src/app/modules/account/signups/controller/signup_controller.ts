/** The sign-up form and its e-mailed code. */
export class SignupController {}
