/**
 * Uncaught errors are appended to the `data-erreurs` attribute of the
 * document root ("message @line:column | "); they are still reported the
 * ordinary way. `tracer` writes a caught error the same way.
 */
export function tracer(texte: string): void {
  try {
    const r = document.documentElement;
    r.dataset['erreurs'] = (r.dataset['erreurs'] ?? '') + texte + ' | ';
  } catch {
    /* the trace itself must never fail */
  }
}

export function installerTrace(): void {
  window.addEventListener('error', (e) => tracer(`${e.message} @${e.lineno}:${e.colno}`));
  window.addEventListener('unhandledrejection', (e) => {
    const r: unknown = e.reason;
    tracer(`${r instanceof Error ? r.message : String(r)} @0:0`);
  });
}
