import { formatInLanguage, fromWireStamp, type Language } from '@/core/format';

// Cards scrolling into view draw the same stamps again and again; date-fns formatting is the dear part.
const dateTexts = new Map<string, string>();
const maxDateTexts = 4000;

/** A request's time stamp as "dd MMMM yyyy" in the language shown; "" when it does not read. */
export function requestDateText(text: string | undefined, language: Language): string {
  const key = `${language}\n${text ?? ''}`;
  let shown = dateTexts.get(key);
  if (shown === undefined) {
    const date = fromWireStamp(text);
    shown = date ? formatInLanguage(date, 'dd MMMM yyyy', language) : '';
    if (dateTexts.size >= maxDateTexts) dateTexts.clear();
    dateTexts.set(key, shown);
  }
  return shown;
}
