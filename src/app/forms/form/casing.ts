/** Every lowercase letter a to z that begins a word (a run of letters, digits and "_") in upper case. */
export function titleCase(text: string): string {
  return text.replace(/\b[a-z]/g, (letter) => letter.toUpperCase());
}

/** The first character and every character after a blank (space, tab, line break) in upper case. */
export function addressCase(text: string): string {
  return text.replace(
    /(^|[ \t\r\n])([^ \t\r\n])/g,
    (_, blank: string, next: string) => blank + next.toUpperCase(),
  );
}

export function lowerCase(text: string): string {
  return text.toLowerCase();
}
