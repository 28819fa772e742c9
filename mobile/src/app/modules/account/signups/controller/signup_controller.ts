import { makeAutoObservable, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { container, type Lifecycle } from '../../../../core/container';
import { FormKey } from '../../../../core/form_key';
import { debugLog } from '../../../../core/log';
import { appNavigation } from '../../../../core/navigation';
import { showRequestFailedBar } from '../../../../core/resource_provider';
import { Helpers } from '../../../../global/helpers';
import { editPhone } from '../../../../global/phone_mask';
import { tr } from '../../../../l10n/localized_text';
import { SideMenuDrawerController } from '../../../side-menu/side_menu_drawer_controller';
import { checkEmail, checkPassword, checkPhone, checkSignupName, checkTexts } from '../../account_checks';
import { leaveAfterLogin } from '../../account_navigation';
import { UserRepository } from '../../users/repository/user_repository';
import { SignupRepository } from '../repository/signup_repository';
import { SignupModel } from '../signup_model';
import { signupBars } from '../signup_texts';

/** The visible step: the form, or the e-mailed code. */
export type SignupStep = 'start' | 'token';

/** How many characters the e-mailed code has. */
export const codeLength = 6;
/**
 * The most the code field takes at once: a code pasted as it is written in a message or spoken
 * ("123 456", "12-34-56"), a space or dash between any two of its characters.
 */
export const codeFieldLength = 2 * codeLength - 1;
// Spaces (of any kind) and dashes separate the groups of a written code; they are none of its characters.
const codeSeparators = /[\s\p{Pd}]/gu;

function bar(texts: (typeof signupBars)[keyof typeof signupBars]): void {
  Helpers.toast(texts.background, tr(texts.message), tr(texts.title), { color: texts.color, snackPosition: 'bottom' });
}

/**
 * The sign-up: the form that asks the service for a pending sign-up, then the code that the
 * service mailed, which confirms it; the new user is then logged in with the typed e-mail and
 * password.
 */
export class SignupController implements Lifecycle {
  readonly signupRepository = container.find(SignupRepository);
  readonly sideMenuController = container.find(SideMenuDrawerController);
  readonly userRepository = container.find(UserRepository);
  step: SignupStep = 'start';
  nameInput = '';
  emailInput = '';
  /** Formatted by the phone mask as it is typed. */
  phoneInput = '';
  passwordInput = '';
  passwordVisible = false;
  termsAccepted = false;
  /** True while a sign-up or code request runs: presses of either button then do nothing. */
  loading = false;
  /** The pending sign-up the service answered with. */
  signupRecord: SignupModel | undefined = undefined;
  /** What the code cells hold. */
  codeInput = '';
  /** Whether the cells are being filled: true until the last one is. */
  codeEditing = false;
  /** The code once all cells hold a character; empty while they do not. */
  code = '';
  readonly formKey = new FormKey(() => ({
    nameInput: checkSignupName(this.nameInput),
    emailInput: checkEmail(checkTexts.email)(this.emailInput),
    phoneInput: checkPhone(this.phoneInput),
    passwordInput: checkPassword(checkTexts.password)(this.passwordInput),
  }));

  constructor() {
    makeAutoObservable(this, {
      signupRepository: false,
      sideMenuController: false,
      userRepository: false,
      formKey: false,
      signupRecord: false,
    });
  }

  onInit(): void {
    this.step = 'start';
  }

  setStep(): void {
    this.step = 'token';
  }

  /** From the form it leaves the screen; from the code it returns to the form, everything kept. */
  back(): void {
    if (this.step === 'start') appNavigation.back();
    else this.step = 'start';
  }

  /** Keeps the typed text; the phone as the mask formats it. */
  edit(input: 'nameInput' | 'emailInput' | 'phoneInput' | 'passwordInput', text: string): void {
    this[input] = input === 'phoneInput' ? editPhone(this.phoneInput, text) : text;
    this.formKey.forget(input);
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  toggleTerms(): void {
    this.termsAccepted = !this.termsAccepted;
  }

  /** The terms open over the sign-up screen, so the form is there on the way back. */
  openTerms(): void {
    appNavigation.push('/terms');
  }

  openLogin(): void {
    appNavigation.replace('/login');
  }

  /**
   * The cells report their text: its spaces and dashes dropped, its first six characters fill
   * them. Editing goes on until all of them hold a character.
   */
  editCode(text: string): void {
    const characters = text.replace(codeSeparators, '').slice(0, codeLength);
    this.codeInput = characters;
    const complete = characters.length === codeLength;
    this.code = complete ? characters : '';
    this.codeEditing = !complete;
  }

  /** Checks the form and asks for a pending sign-up; the code step follows when it is made. */
  async signup(): Promise<void> {
    Keyboard.dismiss();
    if (this.loading) return;
    if (!this.termsAccepted) return bar(signupBars.termsNotAccepted);
    if (!this.formKey.validate()) return;
    this.loading = true;
    try {
      const answer = await this.signupRepository.store(
        new SignupModel({
          name: this.nameInput,
          email: this.emailInput,
          phone: this.phoneInput,
          password: this.passwordInput,
        }),
      );
      if (answer?.error !== false) return;
      let record: SignupModel;
      try {
        record = SignupModel.fromJson(answer.signup);
      } catch (error) {
        debugLog('error', String(error));
        showRequestFailedBar();
        return;
      }
      runInAction(() => {
        this.signupRecord = record;
        this.setStep();
      });
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  /** Sends the code of the pending sign-up, then logs the new user in. */
  async validate(): Promise<void> {
    if (this.loading) return;
    if (this.code.length !== codeLength) return bar(signupBars.invalidCode);
    this.loading = true;
    try {
      const record = this.signupRecord;
      // The e-mail of the service's pending record, which the code was sent to.
      const answer = await this.signupRepository.validateToken(record?.id ?? 0, record?.email ?? '', this.code);
      if (answer?.error !== false) return;
      const login = await this.userRepository.login(this.emailInput, this.passwordInput);
      if (!login) return;
      this.sideMenuController.updateMenu();
      bar(signupBars.welcome);
      leaveAfterLogin(this.userRepository);
    } catch (error) {
      // The code was accepted but the login answer is not a login: the account exists.
      debugLog('error', String(error));
      showRequestFailedBar();
    } finally {
      runInAction(() => (this.loading = false));
    }
  }
}
