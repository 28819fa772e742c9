/*
 * Holds the job screen's wording, each entry as Portuguese, Spanish and English in that order.
 * Entries that depend on an area are functions that build the same three-part text. The closing
 * satisfies clause checks each entry's shape while keeping the exact keys and parameter types for
 * callers.
 */
import type { LocalizedText } from '../../l10n/localized_text';

/** The job screen's own texts; what it computes is named by its controller. */
export const jobPageTexts = {
  empty: [
    'Sua obra ainda não tem áreas. Faça um cálculo e toque em "ADICIONAR À OBRA" no resultado: cada área entra aqui, e a lista de compras soma todas.',
    'Su obra aún no tiene áreas. Haga un cálculo y toque "AÑADIR A LA OBRA" en el resultado: cada área entra aquí, y la lista de compras las suma todas.',
    'Your job has no areas yet. Make a calculation and tap "ADD TO JOB" on the result: each area comes here, and the shopping list adds them all up.',
  ],
  noAccount: [
    'Entre na sua conta para ver a sua obra.',
    'Inicie sesión en su cuenta para ver su obra.',
    'Log in to your account to see your job.',
  ],
  logIn: ['ENTRAR', 'ENTRAR', 'LOG IN'],
  totalsRuleTitle: ['Como somamos', 'Cómo sumamos', 'How we add up'],
  share: ['COMPARTILHAR A OBRA', 'COMPARTIR LA OBRA', 'SHARE THE JOB'],
  areas: ['Áreas', 'Áreas', 'Areas'],
  remove: ['Remover', 'Quitar', 'Remove'],
  // Takes the area's whole heading, so the button for "Área 2: Piso novo" is named "Remover Área
  // 2: Piso novo" although it shows only "Remover".
  removeArea: (heading: string): LocalizedText => [`Remover ${heading}`, `Quitar ${heading}`, `Remove ${heading}`],
  // An area's colour: the buttons, and the names that say whose colour they change.
  choose: ['Escolher a cor', 'Elegir el color', 'Choose the colour'],
  change: ['Trocar a cor', 'Cambiar el color', 'Change the colour'],
  clear: ['Tirar a cor', 'Quitar el color', 'Clear the colour'],
  // The visible label is the same on each area, so this name adds the area's number, as in
  // "Escolher a cor da área 2", to tell the buttons apart.
  chooseOf: (number: number): LocalizedText => [
    `Escolher a cor da área ${number}`,
    `Elegir el color del área ${number}`,
    `Choose the colour of area ${number}`,
  ],
  changeOf: (number: number): LocalizedText => [
    `Trocar a cor da área ${number}`,
    `Cambiar el color del área ${number}`,
    `Change the colour of area ${number}`,
  ],
  clearOf: (number: number): LocalizedText => [
    `Tirar a cor da área ${number}`,
    `Quitar el color del área ${number}`,
    `Clear the colour of area ${number}`,
  ],
} satisfies Record<string, LocalizedText | ((...values: never[]) => LocalizedText)>;
