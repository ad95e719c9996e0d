// Arabic keyboards type Arabic-Indic (٠–٩) or Eastern Arabic (۰–۹) digits: read them as 0–9.
const ARABIC_INDIC = /[\u0660-\u0669]/g;
const EASTERN_ARABIC = /[\u06F0-\u06F9]/g;

export function latinDigits(text: string): string {
  return text
    .replace(ARABIC_INDIC, (c) => String(c.charCodeAt(0) - 0x0660))
    .replace(EASTERN_ARABIC, (c) => String(c.charCodeAt(0) - 0x06f0));
}
