// Parts of a language fetched after it was chosen (its text table, its date locale) say here that
// they are in force, so what was drawn before them can be drawn again.
const listeners = new Set<() => void>();

export function onLanguageArrived(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function languageArrived(): void {
  listeners.forEach((listener) => listener());
}
