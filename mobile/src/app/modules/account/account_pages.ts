import type { BoundScreen } from '../../widgets/lazy_page';
import { LoginBinding } from './login/login_binding';
import { LoginPage } from './login/login_view';
import { ProfileBinding } from './profile/profile_binding';
import { ProfilePage } from './profile/profile_view';
import { SignupBinding } from './signups/signup_binding';
import { SignupPage } from './signups/signup_view';

// The account screens and their bindings travel as one piece of code, fetched when the first of
// them is opened: they share their form parts, which would otherwise load before the home screen.
export const loginRoute: BoundScreen = { screen: LoginPage, binding: new LoginBinding() };
export const profileRoute: BoundScreen = { screen: ProfilePage, binding: new ProfileBinding() };
export const signupRoute: BoundScreen = { screen: SignupPage, binding: new SignupBinding() };
