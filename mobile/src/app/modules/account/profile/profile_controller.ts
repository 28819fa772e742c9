import { makeAutoObservable, runInAction } from 'mobx';

import { container, type Lifecycle } from '../../../core/container';
import { FormKey } from '../../../core/form_key';
import { appNavigation } from '../../../core/navigation';
import { Helpers } from '../../../global/helpers';
import { editPhone, formatPhone } from '../../../global/phone_mask';
import { tr } from '../../../l10n/localized_text';
import { showConfirmDialog } from '../../../widgets/confirm_modal_dialog';
import { SideMenuDrawerController } from '../../side-menu/side_menu_drawer_controller';
import { checkPhone, checkProfileName } from '../account_checks';
import { UserRepository } from '../users/repository/user_repository';
import { profileBars, profileTexts } from './profile_texts';

type Bar = (typeof profileBars)[keyof typeof profileBars];

function bar(texts: Bar): void {
  Helpers.toast(texts.background, tr(texts.message), tr(texts.title), { snackPosition: 'bottom' });
}

/** The profile form of the logged-in member: name, phone and password changes, and the account removal. */
export class ProfileController implements Lifecycle {
  readonly userRepository = container.find(UserRepository);
  readonly sideMenuController = container.find(SideMenuDrawerController);
  nameInput = '';
  /** Shown only; the service keeps the e-mail. */
  emailInput = '';
  /** Formatted by the phone mask. */
  phoneInput = '';
  /** Empty keeps the current password. */
  passwordInput = '';
  passwordVisible = false;
  /** True while an update or a removal runs. */
  loading = false;
  readonly formKey = new FormKey(() => ({
    nameInput: checkProfileName(this.nameInput),
    phoneInput: checkPhone(this.phoneInput),
  }));

  constructor() {
    makeAutoObservable(this, { userRepository: false, sideMenuController: false, formKey: false });
  }

  onInit(): void {
    this.getUser();
  }

  /** Fills the form from the current login; with none, every screen goes and home opens afresh. */
  getUser(): void {
    const login = this.userRepository.authUser;
    if (!login) {
      // Right after the screen's first drawing, which is what looked this controller up.
      void Promise.resolve().then(() => appNavigation.clearAndPush('/home'));
      return;
    }
    this.nameInput = login.user.name;
    this.emailInput = login.user.email;
    this.phoneInput = formatPhone(login.user.phone ?? '');
  }

  /** Keeps the typed text; the phone as the mask formats it. */
  edit(input: 'nameInput' | 'phoneInput' | 'passwordInput', text: string): void {
    this[input] = input === 'phoneInput' ? editPhone(this.phoneInput, text) : text;
    this.formKey.forget(input);
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  /** Checks the form and sends name, password and phone; a success goes home (the one below, if any). */
  async updateProfile(): Promise<void> {
    if (this.loading || !this.formKey.validate()) return;
    this.loading = true;
    let user;
    try {
      user = await this.userRepository.update(this.nameInput, this.passwordInput, this.phoneInput);
    } finally {
      runInAction(() => (this.loading = false));
    }
    if (!user) return;
    bar(profileBars.updated);
    appNavigation.replaceOrReturn('/home');
  }

  /** Asks before the removal; only a confirmation starts it. */
  async showModalremoveProfile(): Promise<void> {
    if (this.loading) return;
    if ((await showConfirmDialog(tr(profileTexts.removalQuestion))) !== 'true') return;
    await this.removeProfile();
  }

  /** Removes the account on the service, which also logs out; a success goes home as a guest. */
  async removeProfile(): Promise<void> {
    this.loading = true;
    let removed: boolean;
    try {
      removed = await this.userRepository.destroy();
    } finally {
      runInAction(() => (this.loading = false));
    }
    if (!removed) return;
    bar(profileBars.removed);
    this.sideMenuController.updateMenu();
    appNavigation.replaceOrReturn('/home');
  }
}
