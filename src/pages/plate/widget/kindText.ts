// How the boards write a kind's or a topic's name: the server sends them in any case.

/** "ROMANSA" → "Romansa"; a name that is empty or only blanks stays as it is. */
export function capitalized(name: string): string {
  if (name.trim() === '') return name;
  return name[0].toUpperCase() + name.slice(1).toLowerCase();
}

/** A topic's name without its surrounding blanks, then capitalised. */
export function topicName(name: string): string {
  return capitalized(name.trim());
}
