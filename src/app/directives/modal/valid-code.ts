/**
 * Whether the typed text matches the confirmation code: a text code exactly (case and spaces
 * count), a numeric code by numeric value. An empty or missing code never matches.
 */
export function validCode(
  typed: string | null | undefined,
  code: string | number | null | undefined,
): boolean {
  if (typed == null || typed === '') return false;
  if (typeof code === 'number')
    return Number.isFinite(code) && typed.trim() !== '' && Number(typed) === code;
  if (typeof code !== 'string' || code === '') return false;
  return typed === code;
}
