/*
 * Holds the wording for grout colours as Portuguese, Spanish and English triples. Fixed texts are
 * plain triples; those that depend on a number or a name are functions returning one, so callers
 * pass either form to tr.
 */
import type { LocalizedText } from '../../../l10n/localized_text';

/** "1", "1 e 3", "1, 2 e 3", with the language's "and". */
function numberList(numbers: readonly number[], and: string): string {
  // For 1, 2 and 3 with "e", the first two are joined by commas and the last follows the word: "1,
  // 2 e 3". One number stands alone, and an empty list gives an empty string.
  const texts = numbers.map(String);
  return texts.length < 2 ? texts.join('') : `${texts.slice(0, -1).join(', ')} ${and} ${texts[texts.length - 1]}`;
}

/** The texts of the grout colours: of an area, of the calculator, of the shopping list. */
export const colourTexts = {
  colour: ['Cor do rejunte', 'Color de la lechada', 'Grout colour'],
  none: ['Cor não escolhida', 'Color no elegido', 'No colour chosen'],
  gone: [
    'Esta cor não está mais na galeria.',
    'Este color ya no está en la galería.',
    'This colour is no longer in the gallery.',
  ],
  clearCalculator: ['Tirar a cor da calculadora', 'Quitar el color de la calculadora', "Clear the calculator's colour"],
  // Numbers appear in the order given, neither sorted nor stripped of duplicates.
  areas: (numbers: readonly number[]): LocalizedText =>
    numbers.length === 1
      ? [`Área ${numbers[0]}`, `Área ${numbers[0]}`, `Area ${numbers[0]}`]
      : [
          `Áreas ${numberList(numbers, 'e')}`,
          `Áreas ${numberList(numbers, 'y')}`,
          `Areas ${numberList(numbers, 'and')}`,
        ],
  // The amount arrives already formatted, so rounding is up to the caller.
  exactTubes: (tubes: string): LocalizedText => [`${tubes} tubos`, `${tubes} tubos`, `${tubes} tubes`],
  useInCalculator: ['USAR NA CALCULADORA', 'USAR EN LA CALCULADORA', 'USE IN THE CALCULATOR'],
  // The number counts from 1, as ColourChoiceController.areaNumber yields it.
  chooseFor: (number: number): LocalizedText => [
    `ESCOLHER PARA A ÁREA ${number}`,
    `ELEGIR PARA EL ÁREA ${number}`,
    `CHOOSE FOR AREA ${number}`,
  ],
  inCalculatorTitle: ['Cor na calculadora', 'Color en la calculadora', 'Colour in the calculator'],
  inCalculator: (name: string): LocalizedText => [
    `O próximo resultado e a área feita dele levam a cor ${name}.`,
    `El próximo resultado y el área hecha con él llevan el color ${name}.`,
    `The next result and the area made from it carry the colour ${name}.`,
  ],
  chosenTitle: ['Cor escolhida', 'Color elegido', 'Colour chosen'],
  // The caller reads the number before it clears the waiting area, since afterwards it would be
  // undefined.
  chosen: (number: number, name: string): LocalizedText => [
    `A área ${number} leva agora a cor ${name}.`,
    `El área ${number} lleva ahora el color ${name}.`,
    `Area ${number} now has the colour ${name}.`,
  ],
  areaGone: [
    'A área não está mais na obra; a cor não foi guardada.',
    'El área ya no está en la obra; el color no se guardó.',
    'The area is no longer in the job; the colour was not kept.',
  ],
} satisfies Record<string, LocalizedText | ((...values: never[]) => LocalizedText)>;
