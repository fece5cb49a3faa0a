import { localizedDigits } from '../../../utils/persianDigits';

/** Hours and minutes in the language's short form: "۱۴:۰۵" in Persian, "2:05 PM" in English. */
export function formatMessageTime(time: Date, languageCode: string): string {
  const hours = time.getHours();
  const minutes = String(time.getMinutes()).padStart(2, '0');
  if (languageCode === 'fa') return localizedDigits(`${hours}:${minutes}`, 'fa');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}
