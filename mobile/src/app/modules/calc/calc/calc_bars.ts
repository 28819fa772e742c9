import { Helpers } from '../../../global/helpers';
import { tr, type LocalizedText } from '../../../l10n/localized_text';
import type { ResultArguments } from '../result/result_arguments';
import { palette } from '../../../theme/palette';
import type { UserRepository } from '../../account/users/repository/user_repository';
import { calcTexts } from './calc_texts';

/** The form's bar for inputs it cannot calculate with. */
export function calcErrorBar(message: LocalizedText): void {
  Helpers.toast(palette.errorRed, tr(message), tr(calcTexts.errorTitle));
}

/**
 * A guest's way to a result: the inputs wait for the first login, which opens the result with
 * them, and the bar says why the sign-up comes first. The caller opens the sign-up.
 */
export function keepForSignup(users: UserRepository, inputs: ResultArguments): void {
  users.pendingCalcInputs = { ...inputs };
  Helpers.toast(palette.noticeBlue, tr(calcTexts.signupMessage), tr(calcTexts.signupTitle), {
    snackPosition: 'bottom',
  });
}
