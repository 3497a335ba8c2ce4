import { formatInLanguage, fromWireStamp, type Language } from '@/core/format';

/** A request's time stamp as "dd MMMM yyyy" in the language shown; "" when it does not read. */
export function requestDateText(text: string | undefined, language: Language): string {
  const date = fromWireStamp(text);
  return date ? formatInLanguage(date, 'dd MMMM yyyy', language) : '';
}
