/**
 * The platform adapter's part for files: the system share sheet with a file,
 * and a download through a temporary object address. Apart from
 * plateforme.ts so that it comes with the chunk that exports pictures.
 */
/** True when the device counts as touch: touch points, or a phone or tablet user agent. */
export function appareilTactile(): boolean {
  if (typeof navigator === 'undefined') return false;
  return navigator.maxTouchPoints > 0 || /android|iphone|ipad/i.test(navigator.userAgent);
}

/**
 * Hands a file alone to the system share sheet: "ok" when the share
 * completed, "annule" when the user cancelled it, "impossible" when the
 * browser cannot share that file or the share failed otherwise.
 */
export async function partagerFichier(fichier: File): Promise<'ok' | 'annule' | 'impossible'> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'impossible';
  try {
    if (typeof navigator.canShare === 'function' && !navigator.canShare({ files: [fichier] }))
      return 'impossible';
    await navigator.share({ files: [fichier] });
    return 'ok';
  } catch (e) {
    return e instanceof DOMException && e.name === 'AbortError' ? 'annule' : 'impossible';
  }
}

/** Downloads data under a file name through a temporary object address, released 60 s later. */
export function telecharger(donnees: Blob, nom: string): void {
  const adresse = URL.createObjectURL(donnees);
  const a = document.createElement('a');
  a.href = adresse;
  a.download = nom;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(adresse), 60_000);
}
