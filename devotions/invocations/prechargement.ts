/**
 * Fetching ahead the supplications of the language in use, without the
 * library's screens (the children's corner does it as one of them opens).
 */
export function prechargerInvocations(): Promise<void> {
  return import('./client').then((m) => m.prechargerInv(m.langueHE()));
}
