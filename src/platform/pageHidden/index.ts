// The phone runs whatever waits within a task: nothing to catch before the app goes away.
export function whenPageHidden(_work: () => void): () => void {
  return () => {};
}
