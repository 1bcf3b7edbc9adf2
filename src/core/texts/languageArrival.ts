// Parts of a language fetched after it was chosen (its text table, its date locale) say here that
// they are in force, so what was drawn before them can be drawn again. Every change counts in
// `textsEdition`, which a screen that keeps worked-out texts (weekday letters, labels) depends on.
const listeners = new Set<() => void>();
let edition = 0;

export function onLanguageArrived(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function languageArrived(): void {
  edition += 1;
  listeners.forEach((listener) => listener());
}

/** Grows with each change of the language's texts or date locale. */
export function textsEdition(): number {
  return edition;
}
