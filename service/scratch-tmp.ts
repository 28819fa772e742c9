/*
 * Starts a service, posts one sign-up with longText as name, prints the reply.
 */
import { startService, longText } from './test/helpers.ts';
const s = await startService();
console.log('start');
const a = await s.request('POST', '/api/signups/app-signup', { name: longText, email: 'a@b.co', phone: '', password: 'x' });
console.log(a.status, a.text);
await s.close();
