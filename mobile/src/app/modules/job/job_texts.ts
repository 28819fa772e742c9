/*
 * Gives each text of the job as a tuple in Portuguese, Spanish and English, in that order. Fixed
 * texts are plain tuples, while those that depend on a count, a number, a limit or a kind of work
 * are functions that build one. No language is picked here: callers get the three versions and
 * pass them on. Texts that count areas take the counted noun from one helper, so singular and
 * plural are decided in one place. The closing satisfies checks every entry for that shape yet
 * keeps each function's own parameters visible to callers.
 */
import type { LocalizedText } from '../../l10n/localized_text';

/**
 * The counted noun with its number, for use inside a longer text. Exactly 1 takes the singular and
 * every other count the plural, so 0 gives "0 areas" and 3 gives "3 areas".
 */
const areas = (count: number): LocalizedText =>
  count === 1 ? ['1 área', '1 área', '1 area'] : [`${count} áreas`, `${count} áreas`, `${count} areas`];

/** The job's texts that the result, the job's controller and its summary show. */
export const jobTexts = {
  add: ['ADICIONAR À OBRA', 'AÑADIR A LA OBRA', 'ADD TO JOB'],
  open: ['VER A OBRA', 'VER LA OBRA', 'OPEN THE JOB'],
  openCalculator: ['ABRIR A CALCULADORA', 'ABRIR LA CALCULADORA', 'OPEN THE CALCULATOR'],
  // The limit is passed in so that the text follows the number the job enforces. The noun is
  // always plural, which reads right for a limit above 1: 50 gives "JOB FULL: 50 AREAS".
  full: (limit: number): LocalizedText => [
    `OBRA CHEIA: ${limit} ÁREAS`,
    `OBRA LLENA: ${limit} ÁREAS`,
    `JOB FULL: ${limit} AREAS`,
  ],
  addedTitle: ['Adicionado à obra', 'Añadido a la obra', 'Added to the job'],
  // The count is the number of areas after the new one went in, because the sentence says what the
  // job has now.
  added: (count: number): LocalizedText => {
    // Taken apart by position, so the names must keep the tuple's order or a sentence would get
    // another language's noun.
    const [pt, es, en] = areas(count);
    return [`Sua obra tem agora ${pt}.`, `Su obra tiene ahora ${es}.`, `Your job now has ${en}.`];
  },
  fullTitle: ['Obra cheia', 'Obra llena', 'Job full'],
  fullMessage: (limit: number): LocalizedText => [
    `A obra já tem ${limit} áreas, o máximo. Remova uma área para adicionar outra.`,
    `La obra ya tiene ${limit} áreas, el máximo. Quite un área para añadir otra.`,
    `The job already holds ${limit} areas, the most it can. Remove an area to add another.`,
  ],
  errorTitle: ['Erro', 'Error', 'Error'],
  noAccount: [
    'Entre na sua conta para guardar uma obra.',
    'Inicie sesión en su cuenta para guardar una obra.',
    'Log in to your account to keep a job.',
  ],
  refused: [
    'Este cálculo não pode ser adicionado à obra.',
    'Este cálculo no se puede añadir a la obra.',
    'This calculation cannot be added to the job.',
  ],
  notSaved: [
    'Não foi possível guardar a obra neste aparelho.',
    'No se pudo guardar la obra en este dispositivo.',
    'The job could not be saved on this device.',
  ],
  setAsideTitle: ['Obra danificada', 'Obra dañada', 'Damaged job'],
  setAsideWhole: [
    'A obra guardada neste aparelho não pôde ser lida. Ela foi posta à parte, e a obra recomeça vazia.',
    'La obra guardada en este dispositivo no se pudo leer. Se apartó, y la obra empieza de nuevo vacía.',
    'The job stored on this device could not be read. It was set aside, and the job starts again empty.',
  ],
  // The count is of the areas set aside, not of those still in the job.
  setAsideAreas: (count: number): LocalizedText => {
    const [pt, es, en] = areas(count);
    // Two whole sentences rather than a swapped noun, because the verbs agree with the count too:
    // 1 gives "was set aside", 2 gives "were set aside".
    return count === 1
      ? [
          `${pt} da obra guardada não pôde ser lida e foi posta à parte; as outras continuam na obra.`,
          `${es} de la obra guardada no se pudo leer y se apartó; las demás siguen en la obra.`,
          `${en} of the stored job could not be read and was set aside; the others are still in the job.`,
        ]
      : [
          `${pt} da obra guardada não puderam ser lidas e foram postas à parte; as outras continuam na obra.`,
          `${es} de la obra guardada no se pudieron leer y se apartaron; las demás siguen en la obra.`,
          `${en} of the stored job could not be read and were set aside; the others are still in the job.`,
        ];
  },
  // The kind arrives as a tuple itself, and each version takes the entry at its own index, so
  // heading and kind stay in the same language.
  areaHeading: (number: number, kind: LocalizedText): LocalizedText => [
    `Área ${number}: ${kind[0]}`,
    `Área ${number}: ${kind[1]}`,
    `Area ${number}: ${kind[2]}`,
  ],
  // Unlike the kind, the area is a finished string and reads the same in the three languages. With
  // number 2 and area "12 m²", the English question has "area 2 (…, 12 m²)".
  removeQuestion: (number: number, kind: LocalizedText, area: string): LocalizedText => [
    `Remover da obra a área ${number} (${kind[0]}, ${area})?`,
    `¿Quitar de la obra el área ${number} (${kind[1]}, ${area})?`,
    `Remove area ${number} (${kind[2]}, ${area}) from the job?`,
  ],
  removedTitle: ['Área removida', 'Área quitada', 'Area removed'],
  // The number names one area and is no count, so there is no plural form to choose.
  removed: (number: number): LocalizedText => [
    `A área ${number} saiu da obra.`,
    `El área ${number} salió de la obra.`,
    `Area ${number} was taken out of the job.`,
  ],
  undo: ['DESFAZER', 'DESHACER', 'UNDO'],
  restoredTitle: ['Área de volta', 'Área de vuelta', 'Area back'],
  restored: (number: number): LocalizedText => [
    `A área ${number} voltou à obra.`,
    `El área ${number} volvió a la obra.`,
    `Area ${number} is back in the job.`,
  ],
  totalArea: ['Área total', 'Área total', 'Total area'],
  totalsRule: [
    'O rejunte é comprado por cor: somamos a necessidade exata de tubos das áreas de cada cor (área ÷ rendimento por tubo) e arredondamos para cima uma vez por cor; as áreas sem cor escolhida formam um grupo à parte. Esponjas, Orvane Clean e desmoldante servem a obra toda: somamos a necessidade exata de todas as áreas e arredondamos para cima uma vez só.',
    'La lechada se compra por color: sumamos la necesidad exacta de tubos de las áreas de cada color (área ÷ rendimiento por tubo) y redondeamos hacia arriba una vez por color; las áreas sin color elegido forman un grupo aparte. Esponjas, Orvane Clean y agente de liberación sirven a toda la obra: sumamos la necesidad exacta de todas las áreas y redondeamos hacia arriba una sola vez.',
    'Grout is bought by colour: we add up the exact tube need of the areas of each colour (area ÷ yield per tube) and round up once per colour; the areas without a chosen colour form a group of their own. Sponges, Orvane Clean and release agent serve the whole job: we add up the exact need of all areas and round up only once.',
  ],
  // Puts the counted noun in brackets: a count of 1 gives "Job total (1 area)", 4 gives "Job total
  // (4 areas)".
  totalTitle: (count: number): LocalizedText => {
    const [pt, es, en] = areas(count);
    return [`Total da obra (${pt})`, `Total de la obra (${es})`, `Job total (${en})`];
  },
  copied: [
    'O resumo da obra foi copiado. Cole-o numa mensagem para enviá-lo.',
    'El resumen de la obra se ha copiado. Péguelo en un mensaje para enviarlo.',
    'The job summary was copied. Paste it into a message to send it.',
  ],
  shareFailed: [
    'Não foi possível compartilhar o resumo da obra.',
    'No se pudo compartir el resumen de la obra.',
    'The job summary could not be shared.',
  ],
} satisfies Record<string, LocalizedText | ((...values: never[]) => LocalizedText)>;
