/** The calculator form. */
export class CalcController {}
