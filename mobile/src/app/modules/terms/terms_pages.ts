import type { BoundScreen } from '../../widgets/lazy_page';
import { PrivacyPolicyBinding } from './privacy_policy/privacy_policy_binding';
import { PrivacyPolicyPage } from './privacy_policy/privacy_policy_view';

// The screen travels with its binding, fetched when it is first opened.
export const termsRoute: BoundScreen = { screen: PrivacyPolicyPage, binding: new PrivacyPolicyBinding() };
