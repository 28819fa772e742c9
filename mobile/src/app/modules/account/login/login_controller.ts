import { makeAutoObservable, runInAction } from 'mobx';

import { container, type Lifecycle } from '../../../core/container';
import { FormKey } from '../../../core/form_key';
import { debugLog } from '../../../core/log';
import { appNavigation } from '../../../core/navigation';
import { showRequestFailedBar } from '../../../core/resource_provider';
import { SideMenuDrawerController } from '../../side-menu/side_menu_drawer_controller';
import { checkEmail, checkPassword, checkTexts } from '../account_checks';
import { leaveAfterLogin } from '../account_navigation';
import { UserRepository } from '../users/repository/user_repository';

/** The visible step: the two choices, or the e-mail and password form. */
export type LoginStep = 'start' | 'email-login';

/** The login screen's two steps and the login with e-mail and password. */
export class LoginController implements Lifecycle {
  readonly userRepository = container.find(UserRepository);
  readonly sideMenuController = container.find(SideMenuDrawerController);
  step: LoginStep = 'start';
  emailInput = '';
  passwordInput = '';
  passwordVisible = false;
  /** True while the login request runs: a second press then does nothing. */
  loading = false;
  readonly formKey = new FormKey(() => ({
    emailInput: checkEmail(checkTexts.loginEmail)(this.emailInput),
    passwordInput: checkPassword(checkTexts.loginPassword)(this.passwordInput),
  }));

  constructor() {
    makeAutoObservable(this, { userRepository: false, sideMenuController: false, formKey: false });
  }

  onInit(): void {
    this.step = 'start';
  }

  setStep(): void {
    this.step = 'email-login';
  }

  /** From the start step it leaves the screen; from the form it returns to the start, texts kept. */
  back(): void {
    if (this.step === 'start') appNavigation.back();
    else this.step = 'start';
  }

  edit(input: 'emailInput' | 'passwordInput', text: string): void {
    this[input] = text;
    this.formKey.forget(input);
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  openSignup(): void {
    appNavigation.replace('/signup');
  }

  /** Checks the form and logs in with the texts as typed; a refusal leaves the form filled. */
  async login(): Promise<void> {
    if (this.loading || !this.formKey.validate()) return;
    this.loading = true;
    try {
      const login = await this.userRepository.login(this.emailInput, this.passwordInput);
      if (!login) return;
    } catch (error) {
      // An answer that is not a login: nothing was stored.
      debugLog('error', String(error));
      showRequestFailedBar();
      return;
    } finally {
      runInAction(() => (this.loading = false));
    }
    this.sideMenuController.updateMenu();
    leaveAfterLogin(this.userRepository);
  }
}
