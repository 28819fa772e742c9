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
  // The names of the two fields under that label, for screen readers.
  pieceWidth: ['Largura da peça', 'Ancho de la pieza', 'Piece width'],
  pieceLength: ['Comprimento da peça', 'Largo de la pieza', 'Piece length'],
  thickness: ['Espessura', 'Espesor', 'Thickness'],
  jointWidth: ['Largura de junta de assentamento', 'Ancho de junta de colocación', 'Floor joint width'],
  area: ['Área do assentamento', 'Área de asentamiento', 'Floor Area'],
  areaHint: ['(largura x comprimento)', '(ancho x largo)', '(width x length)'],
  calculate: ['CALCULAR', 'CALCULAR', 'CALCULATE'],
  errorTitle: ['Erro', 'Error', 'Error'],
  emptyField: ['Preencha todos os campos.', 'Complete todos los campos.', 'Fill in all fields.'],
  noApplication: ['Selecione uma aplicação.', 'Seleccione la aplicación.', 'Select an application.'],
  // True both for a zero side and for a piece whose area rounds to 0.
  zeroPieceArea: [
    'A área da peça (largura x comprimento) é pequena demais para o cálculo.',
    'El área de la pieza (ancho x largo) es demasiado pequeña para el cálculo.',
    'The piece area (width x length) is too small to calculate.',
  ],
  narrowJoint: [
    'A junta é estreita demais para o cálculo: confira a largura da junta.',
    'La junta es demasiado estrecha para el cálculo: revise el ancho de junta.',
    'The joint is too narrow to calculate: check the joint width.',
  ],
  shallowJoint: [
    'A junta é pequena demais para o cálculo: confira a largura da junta e a espessura.',
    'La junta es demasiado pequeña para el cálculo: revise el ancho de junta y el espesor.',
    'The joint is too small to calculate: check the joint width and the thickness.',
  ],
  tinyYield: [
    'Com essas medidas, um tubo cobriria menos de 0,05 m². Confira as medidas da peça e da junta.',
    'Con estas medidas, un tubo cubriría menos de 0,05 m². Revise las medidas de la pieza y de la junta.',
    'With these measures one tube would cover less than 0.05 m². Check the piece and joint measures.',
  ],
  tooLarge: [
    'Os números são grandes demais para o cálculo. Confira as medidas.',
    'Los números son demasiado grandes para el cálculo. Revise las medidas.',
    'The numbers are too large to calculate. Check the measures.',
  ],
  signupTitle: ['Cadastre-se para continuar', 'Regístrate para continuar', 'Register to continue'],
  signupMessage: [
    'Para visualizar os resultados, é necessário um cadastro.',
    'Para ver los resultados es necesario registrarse.',
    'To view the results, registration is required.',
  ],
} satisfies Record<string, LocalizedText>;
