import { appNavigation } from '../../core/navigation';
import type { UserRepository } from './users/repository/user_repository';

/**
 * After a login, the account screen gives way to the result the calculator kept waiting (its
 * inputs are then cleared), or else to the home screen: the one it was opened over, when there
 * is one, rather than a second.
 */
export function leaveAfterLogin(userRepository: UserRepository): void {
  const inputs = userRepository.pendingCalcInputs;
  if (inputs === undefined) {
    appNavigation.replaceOrReturn('/home');
    return;
  }
  appNavigation.replace('/result', inputs);
  userRepository.pendingCalcInputs = undefined;
}
