/** The six calculator inputs that the result route computes from, under their fixed keys. */
export type ResultArguments = {
  aplicacao: string;
  larg: number;
  comprimento: number;
  espessura: number;
  larg_junta: number;
  area_assent: number;
};

/** The kinds of work: a new floor, or a grout change that removes 3 mm of old grout. */
export type Application = 'novo' | 'rejunte';

/** The kinds of work, in the calculator's order. */
export const applications: readonly Application[] = ['novo', 'rejunte'];

export const isApplication = (text: string): text is Application => (applications as readonly string[]).includes(text);

/** The keys of the result route's arguments, as the calculator form hands them over. */
export const resultArgumentKeys = {
  application: 'aplicacao',
  pieceWidthCm: 'larg',
  pieceLengthCm: 'comprimento',
  thicknessMm: 'espessura',
  jointWidthMm: 'larg_junta',
  areaM2: 'area_assent',
} as const satisfies Record<string, keyof ResultArguments>;
