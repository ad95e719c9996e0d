// Input checks of the account screens.

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** The address, without blanks around it, looks like name@domain.tld. */
export function validEmail(text: string): boolean {
  return EMAIL.test(text.trim());
}

/** At least 8 characters, with an ASCII letter and a digit; not trimmed. */
export function strongPassword(text: string): boolean {
  return text.length >= 8 && /[A-Za-z]/.test(text) && /[0-9]/.test(text);
}
