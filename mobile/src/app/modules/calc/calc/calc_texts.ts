import type { LocalizedText } from '../../../l10n/localized_text';

/** The calculator form's texts, and those of the bars its button shows. */
export const calcTexts = {
  title: ['Calculadora de rejunte', 'Calculadora de lechada', 'Grout Calculator'],
  application: ['Aplicação', 'Aplicación', 'Application'],
  applicationHint: ['Selecione a Aplicação', 'Seleccione la aplicación', 'Select the application type'],
  novo: ['Piso novo', 'Piso nuevo', 'New floor'],
  rejunte: ['Troca de rejunte', 'Cambio de lechada', 'Grout change'],
  ceramicDimensions: ['Dimensões da cerâmica', 'Dimensiones de las cerámicas', 'Ceramic dimensions'],
  widthByLength: ['Largura x Comprimento', 'Ancho x Largo', 'Width x Length'],
  thickness: ['Espessura', 'Espesor', 'Thickness'],
  jointWidth: ['Largura de junta de assentamento', 'Ancho de junta de colocación', 'Floor joint width'],
  area: ['Área do assentamento', 'Área de asentamiento', 'Floor Area'],
  areaHint: ['(largura x comprimento)', '(ancho x largo)', '(width x length)'],
  calculate: ['CALCULAR', 'CALCULAR', 'CALCULATE'],
  errorTitle: ['Erro', 'Error', 'Error'],
  emptyField: ['Preencha todos os campos.', 'Complete todos los campos.', 'Fill in all fields.'],
  noApplication: ['Selecione uma aplicação.', 'Seleccione la aplicación.', 'Select an application.'],
  zeroPieceArea: [
    'A largura e o comprimento da peça devem ser maiores que zero.',
    'El ancho y el largo de la pieza deben ser mayores que cero.',
    'The piece width and length must be greater than zero.',
  ],
  signupTitle: ['Cadastre-se para continuar', 'Regístrate para continuar', 'Register to continue'],
  signupMessage: [
    'Para visualizar os resultados, é necessário um cadastro.',
    'Para ver los resultados es necesario registrarse.',
    'To view the results, registration is required.',
  ],
} satisfies Record<string, LocalizedText>;
