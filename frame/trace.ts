/**
 * Uncaught errors are appended to the `data-erreurs` attribute of the
 * document root ("message @line:column | "); they are still reported the
 * ordinary way.
 */
export function installerTrace(): void {
  const ajouter = (texte: string) => {
    try {
      const r = document.documentElement;
      r.dataset.erreurs = (r.dataset.erreurs ?? '') + texte + ' | ';
    } catch {
      /* the trace itself must never fail */
    }
  };
  window.addEventListener('error', (e) => ajouter(`${e.message} @${e.lineno}:${e.colno}`));
  window.addEventListener('unhandledrejection', (e) => {
    const r: unknown = e.reason;
    ajouter(`${r instanceof Error ? r.message : String(r)} @0:0`);
  });
}
