import { makeAutoObservable, runInAction } from 'mobx';

import { container, type Lifecycle } from '../../../../core/container';
import { integerArgument } from '../../../../core/route_argument';
import { appNavigation, type RouteArguments } from '../../../../core/navigation';
import { isEmailAddress } from '../../../../global/email_address';
import { Helpers } from '../../../../global/helpers';
import { formatPhone } from '../../../../global/phone_mask';
import { tr, type LocalizedText } from '../../../../l10n/localized_text';
import { palette } from '../../../../theme/palette';
import { UserRepository } from '../../../account/users/repository/user_repository';
import { LeadRepository } from '../../../leads/repository/lead_repository';

export const contactTexts = {
  title: ['Contato com especialista', 'Contactar con especialista', 'Contact with specialist'],
  name: ['Nome Completo', 'Nombre completo', 'Full Name'],
  email: ['E-mail', 'Email', 'Email'],
  phone: ['Telefone', 'Teléfono', 'Phone'],
  message: ['Mensagem', 'Mensaje', 'Message'],
  send: ['ENVIAR', 'ENVIAR', 'SEND'],
  invalidName: ['Nome inválido', 'Nombre inválido', 'Invalid name'],
  invalidEmail: ['E-mail inválido', 'Email inválido', 'Invalid email'],
  invalidPhone: ['Telefone inválido', 'Teléfono inválido', 'Invalid Phone'],
  invalidMessage: ['Mensagem inválida', 'Mensaje inválido', 'Invalid Message'],
  sentTitle: ['Solicitação enviada', 'Solicitud enviada', 'Request sent'],
  sentMessage: [
    'Sua solicitação de contato foi enviada com sucesso.',
    'Su solicitud de contacto ha sido enviada con éxito.',
    'Your contact request has been sent successfully.',
  ],
} satisfies Record<string, LocalizedText>;

export type ContactField = 'name' | 'email' | 'phone' | 'message';

/** The inputs a login can fill in. */
export type UserField = Exclude<ContactField, 'message'>;

const inputOf = { name: 'nameInput', email: 'emailInput', phone: 'phoneInput', message: 'messageInput' } as const;

// Blanks count as text: only an empty input is refused (the phone's length is not checked).
const checks: Record<ContactField, { valid: (text: string) => boolean; message: LocalizedText }> = {
  name: { valid: (text) => text.length > 0, message: contactTexts.invalidName },
  email: { valid: isEmailAddress, message: contactTexts.invalidEmail },
  phone: { valid: (text) => text.length > 0, message: contactTexts.invalidPhone },
  message: { valid: (text) => text.length > 0, message: contactTexts.invalidMessage },
};

const hasValue = (text: string | undefined) => text !== undefined && text.trim().length > 0;

/** The contact form: sends a lead, a request for a specialist, about one content page. */
export class LandingPageContactController implements Lifecycle {
  nameInput = '';
  emailInput = '';
  phoneInput = '';
  messageInput = '';
  /** The page the lead is about. */
  lpId = 5;
  /** The fields were filled from the current login. */
  readOnly = false;
  /**
   * The fields taken from the login, which the user cannot change. A field the user's record
   * has no value for stays open, so that the lead can still be sent.
   */
  locked: Record<UserField, boolean> = { name: false, email: false, phone: false };
  /** The message under each field after the last send, absent for a valid field. */
  errors: Partial<Record<ContactField, string>> = {};
  /** A lead is on its way; a second press sends nothing. */
  sending = false;
  readonly arguments: RouteArguments | undefined = appNavigation.arguments;

  constructor(
    readonly leadRepository: LeadRepository = container.find(LeadRepository),
    readonly userRepository: UserRepository = container.find(UserRepository),
  ) {
    makeAutoObservable(this, { leadRepository: false, userRepository: false, arguments: false });
  }

  onInit(): void {
    this.lpId = integerArgument(this.arguments, 'lp_id', 5);
    const user = this.userRepository.authUser?.user;
    if (user) {
      this.readOnly = true;
      this.nameInput = user.name;
      this.emailInput = user.email;
      this.phoneInput = formatPhone(user.phone ?? '');
      this.locked = { name: hasValue(user.name), email: hasValue(user.email), phone: hasValue(this.phoneInput) };
    }
    this.messageInput = '';
  }

  edit(field: ContactField, text: string): void {
    if (field !== 'message' && this.locked[field]) return;
    this[inputOf[field]] = text;
  }

  /** Checks every field at once; each failing one gets its message. */
  validate(): boolean {
    const errors: Partial<Record<ContactField, string>> = {};
    for (const field of Object.keys(checks) as ContactField[]) {
      if (!checks[field].valid(this[inputOf[field]])) errors[field] = tr(checks[field].message);
    }
    this.errors = errors;
    return Object.keys(errors).length === 0;
  }

  async storeLead(): Promise<void> {
    if (this.sending || !this.validate()) return;
    this.sending = true;
    try {
      const answer = await this.leadRepository.store(
        this.nameInput,
        this.emailInput,
        this.phoneInput,
        this.messageInput,
        this.lpId,
      );
      // A refused or failed send keeps the form as it is; the provider explains failed statuses.
      if (answer?.error !== false) return;
      Helpers.toast(palette.successGreen, tr(contactTexts.sentMessage), tr(contactTexts.sentTitle));
      appNavigation.push('landing-page', { id: this.lpId });
    } finally {
      runInAction(() => (this.sending = false));
    }
  }
}
