/*
 * Holds the wording of the profile screen in Portuguese, Spanish and English, in that order, for
 * `tr` to choose from. `profileBars` pairs a bar's texts with its background, so that the
 * controller passes one entry and cannot mix the colour of one outcome with the message of
 * another; `profileTexts` serves the page and the removal dialog. The controller's tests compare
 * the Portuguese bar texts literally, so a change of wording has to be made there too.
 */
import type { LocalizedText } from '../../../l10n/localized_text';
import { palette, type Color } from '../../../theme/palette';

/** The profile's message bars, at the bottom with white text. */
export const profileBars = {
  updated: {
    background: palette.successGreen,
    title: ['Dados Atualizados!', '¡Datos actualizados!', 'Profile updated!'],
    message: [
      'Os dados da sua conta foram atualizado com sucesso!',
      '¡Los detalles de tu cuenta se han actualizado correctamente!',
      'Your account details have been updated successfully!',
    ],
  },
  removed: {
    background: palette.noticeBlue,
    title: ['Dados removidos', 'Datos eliminados', 'Data removed'],
    message: [
      'Seus dados foram removidos com sucesso.',
      'Tus datos han sido eliminados exitosamente.',
      'Your data has been successfully removed.',
    ],
  },
} satisfies Record<string, { background: Color; title: LocalizedText; message: LocalizedText }>;

/**
 * `passwordHint` states a rule the controller relies on: an empty password is sent as it is and
 * keeps the current one.
 */
export const profileTexts = {
  title: ['Minha Conta', 'Mi cuenta', 'My Account'],
  name: ['Nome Completo', 'Nombre completo', 'Full name'],
  email: ['E-mail', 'Email', 'Email'],
  phone: ['Telefone', 'Teléfono', 'Phone'],
  password: ['Senha', 'Contraseña', 'Password'],
  passwordHint: [
    'Preencha somente se for alterar',
    'Sólo completa si vas a cambiar',
    'Fill this field to change your password',
  ],
  save: ['SALVAR', 'SALVAR', 'SAVE'],
  removeLink: ['Quero remover minha conta', 'Quiero eliminar mi cuenta', 'I want to remove my account'],
  removalQuestion: [
    'Ao confirmar, todos os seus dados pessoais serão removidos permanentemente. Não será possível recuperar essas informações após a remoção.',
    'Tras la confirmación, todos sus datos personales se eliminarán permanentemente. No podrá recuperar esta información después de la eliminación.',
    'Upon confirmation, all your personal data will be permanently removed. You will not be able to recover this information after removal.',
  ],
} satisfies Record<string, LocalizedText>;
