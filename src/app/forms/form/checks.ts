/** Input checks: each looks at the text of a control and says whether it passes. */

// Each piece need only contain an address: "Ann Lee <ann@a.test>" passes.
const EMAIL_PIECE = /\S+@\S+\.\S+/;

/** A comma-separated list of e-mail addresses; empty text passes. */
export function multipleEmails(text: string | null | undefined): boolean {
  if (!text) return true;
  return text.split(',').every((piece) => EMAIL_PIECE.test(piece.trim()));
}

/** At least one lowercase letter, one uppercase letter and one digit; empty text fails. */
export function passwordValidate(text: string | null | undefined): boolean {
  if (!text) return false;
  return /[a-z]/.test(text) && /[A-Z]/.test(text) && /[0-9]/.test(text);
}

/** An hour 1 to 12 (with or without its leading 0) and minutes 00 to 59; no digits passes. */
export function timeValidate(text: string | null | undefined): boolean {
  const digits = (text ?? '').replace(/\D/g, '').slice(0, 4);
  if (digits === '') return true;
  const match = /^(0?[1-9]|1[0-2])([0-5][0-9])$/.exec(digits);
  return match !== null;
}

export interface DateCheck {
  valid: boolean;
  /** The text passed on: cut to ten characters when it held more than eight digits. */
  text: string;
}

/**
 * A date typed in the locale's order (month first in "en-US", day first elsewhere): month 01 to
 * 12, day 01 to 31 whatever the month, year 1900 to 2099. No digits passes.
 */
export function dateValidate(text: string | null | undefined, locale: string): DateCheck {
  const source = text ?? '';
  let digits = source.replace(/\D/g, '');
  let passed = source;
  if (digits === '') return { valid: true, text: passed };
  if (digits.length > 8) {
    digits = digits.slice(0, 8);
    passed = source.slice(0, 10);
  }
  const match = /^(\d{2})(\d{2})(\d{4})$/.exec(digits);
  if (!match) return { valid: false, text: passed };
  const [first, second, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const [month, day] = locale === 'en-US' ? [first, second] : [second, first];
  const valid = month >= 1 && month <= 12 && day >= 1 && day <= 31 && year >= 1900 && year <= 2099;
  return { valid, text: passed };
}

/** The digits of a phone number, at most the first ten, must number 0 or 10. */
export function phoneValidate(text: string | null | undefined): boolean {
  const count = (text ?? '').replace(/\D/g, '').slice(0, 10).length;
  return count === 0 || count === 10;
}

/** The browser's rule for addresses of e-mail inputs. */
const EMAIL_INPUT =
  /^(?=.{1,254}$)(?=.{1,64}@)[-!#$%&'*+/0-9=?A-Z^_`a-z{|}~]+(\.[-!#$%&'*+/0-9=?A-Z^_`a-z{|}~]+)*@[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;

export function isEmailAddress(text: string | null | undefined): boolean {
  return !text || EMAIL_INPUT.test(text);
}
