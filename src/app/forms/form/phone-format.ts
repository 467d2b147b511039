/** A phone number given as digits, in the locale's writing: (555) 123-4567, (02) 1234 5678. */
export function phonenumber(value: string | number | null | undefined, locale: string): string {
  if (value === null || value === undefined || value === '') return '';
  const text = String(value);
  const australian = locale === 'en-AU';
  const areaLength = australian ? 2 : 3;
  const area = text.slice(0, areaLength);
  const front = text.slice(areaLength, 6);
  const end = text.slice(6, 10);
  if (front === '') return text;
  let result = `(${area}) ${front}`;
  if (end !== '') result += (australian ? ' ' : '-') + end;
  return result;
}

/** A postcode in the locale's writing: a Canadian code gains a blank after its third character. */
export function zipcode(value: string | number | null | undefined, locale: string): string {
  if (value === null || value === undefined || value === '') return '';
  const text = String(value);
  if (locale === 'en-CA' && text.length > 3) return `${text.slice(0, 3)} ${text.slice(3, 6)}`;
  return text;
}
