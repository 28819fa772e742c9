import { makeAutoObservable, runInAction } from 'mobx';
import { hasText, isEmailAddress } from 'velk-rules';

import { container, type Lifecycle } from '../../../../core/container';
import { integerArgument } from '../../../../core/route_argument';
import { appNavigation, type RouteArguments } from '../../../../core/navigation';
import { Helpers } from '../../../../global/helpers';
import { editPhone, formatPhone } from '../../../../global/phone_mask';
import { tr, type LocalizedText } from '../../../../l10n/localized_text';
import { palette } from '../../../../theme/palette';
import type { ContactField, UserField } from '../../sections/lp_form';
import { UserRepository } from '../../../account/users/repository/user_repository';
import { LeadRepository } from '../../../leads/repository/lead_repository';

export const contactTexts = {
  title: ['Contato com especialista', 'Contactar con especialista', 'Contact with specialist'],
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
  notSentTitle: ['Erro', 'Error', 'Error'],
  notSent: [
    'Sua solicitação não foi enviada. Tente enviar novamente.',
    'Su solicitud no fue enviada. Intente enviarla de nuevo.',
    'Your request was not sent. Please try sending it again.',
  ],
} satisfies Record<string, LocalizedText>;

const inputOf = { name: 'nameInput', email: 'emailInput', phone: 'phoneInput', message: 'messageInput' } as const;

const notEmpty = (text: string) => text.length > 0;

// A text of blanks is not empty: it is sent, and the service answers for what it cannot store.
// The phone's length is not checked (a partly typed number is sent as it is).
const checks: Record<ContactField, { valid: (text: string) => boolean; message: LocalizedText }> = {
  name: { valid: notEmpty, message: contactTexts.invalidName },
  email: { valid: isEmailAddress, message: contactTexts.invalidEmail },
  phone: { valid: notEmpty, message: contactTexts.invalidPhone },
  message: { valid: notEmpty, message: contactTexts.invalidMessage },
};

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
      this.locked = { name: hasText(user.name), email: hasText(user.email), phone: this.phoneInput !== '' };
    }
    this.messageInput = '';
  }

  /** Keeps the typed text; the phone as the mask formats it. */
  edit(field: ContactField, text: string): void {
    if (field !== 'message' && this.locked[field]) return;
    this[inputOf[field]] = field === 'phone' ? editPhone(this.phoneInput, text) : text;
  }

  /** The form's texts, as its view shows them. */
  get values(): Record<ContactField, string> {
    return { name: this.nameInput, email: this.emailInput, phone: this.phoneInput, message: this.messageInput };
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
      // The form stays as it is, for another send. A refused status and a request that got no
      // answer were explained by the provider; an answer that says it failed is explained here.
      if (answer === undefined) return;
      if (answer.error !== false) {
        Helpers.toast(palette.errorRed, tr(contactTexts.notSent), tr(contactTexts.notSentTitle), {
          snackPosition: 'bottom',
        });
        return;
      }
      Helpers.toast(palette.successGreen, tr(contactTexts.sentMessage), tr(contactTexts.sentTitle));
      appNavigation.push('landing-page', { id: this.lpId });
    } finally {
      runInAction(() => (this.sending = false));
    }
  }
}
