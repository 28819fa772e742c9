/** The six calculator inputs that the result route computes from, under their fixed keys. */
export type ResultArguments = {
  aplicacao: string;
  larg: number;
  comprimento: number;
  espessura: number;
  larg_junta: number;
  area_assent: number;
};
