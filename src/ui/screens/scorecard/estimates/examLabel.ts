import { toPersianDigits } from '../../../../utils/persianDigits';

/** The year in the language's digits, without grouping. */
export function examYear(year: number, languageCode: string): string {
  const plain = String(year);
  return languageCode.split('-')[0]!.toLowerCase() === 'fa' ? toPersianDigits(plain) : plain;
}

/** The exam's title, with " · " and the year after it unless the title already names the year. */
export function examLabel(title: string, year: number, languageCode: string): string {
  const formatted = examYear(year, languageCode);
  return title.includes(formatted) || title.includes(String(year))
    ? title
    : `${title} · ${formatted}`;
}
