/**
 * The longest text the service takes in each field of the app's forms: the fields stop there, so
 * that what is typed is never refused for its length after it is sent.
 */
export const fieldLengths = {
  name: 120,
  email: 254,
  password: 256,
  message: 5000,
} as const;
