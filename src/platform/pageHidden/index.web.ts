// A page about to be closed, reloaded or left in the background: the last moment work is sure to run.
export function whenPageHidden(work: () => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
  const hidden = () => {
    if (document.visibilityState === 'hidden') work();
  };
  document.addEventListener('visibilitychange', hidden);
  window.addEventListener('pagehide', work);
  return () => {
    document.removeEventListener('visibilitychange', hidden);
    window.removeEventListener('pagehide', work);
  };
}
