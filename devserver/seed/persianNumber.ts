const persianDigits = '۰۱۲۳۴۵۶۷۸۹';

/** A count as a Persian text writes it, for the seed's Persian sentences. */
export const persianNumber = (n: number): string =>
  String(n).replace(/\d/g, (d) => persianDigits[Number(d)]!);
