// Names and titles as the app shows them: "ROMANSA" → "Romansa".

/** The first character in upper case and the rest in lower case; blanks stay as they are. */
export function capitalizeFirst(text: string): string {
  const [first = '', ...rest] = text;
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** `capitalizeFirst` of the text with its outer blanks cut off. */
export function capitalizeTrimmed(text: string): string {
  return capitalizeFirst(text.trim());
}
