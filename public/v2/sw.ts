/**
 * Lumaden's offline worker: stores the app page and what its first screen
 * needs, then, when the idle page asks, every other file of the release;
 * answers the page's requests by the rules of sw/regles.ts, and brings
 * notification taps back to the page.
 */
/// <reference lib="webworker" />
import { clicNotification } from './sw/clic';
import { nettoyer, precacher } from './sw/cycle';
import type { Milieu } from './sw/milieu';
import { repondre } from './sw/regles';
import { fichiersAStocker, lireDemande, stockerRelease, type ListeRelease } from './sw/release';

declare const self: ServiceWorkerGlobalScope;

/** The build's scripts and styles that the page loads first, written in by the build. */
declare const __PREMIERS__: readonly string[] | undefined;
const PREMIERS: readonly string[] = typeof __PREMIERS__ !== 'undefined' ? __PREMIERS__ : [];
/** The digests of the install list's unhashed files (the page, its style sheets, fonts), by the build. */
declare const __EMPREINTES__: Readonly<Record<string, string>> | undefined;
const EMPREINTES = typeof __EMPREINTES__ !== 'undefined' ? __EMPREINTES__ : {};
/** Every file of the release, listed by the build. */
declare const __RELEASE_FICHIERS__: ListeRelease | undefined;
const RELEASE: ListeRelease =
  typeof __RELEASE_FICHIERS__ !== 'undefined' ? __RELEASE_FICHIERS__ : { communs: [], packs: {} };

function milieu(attendre: (travail: Promise<unknown>) => void): Milieu {
  return {
    caches: self.caches,
    fetch: (r) => self.fetch(r),
    base: self.location.href,
    attendre,
    pages: async () =>
      (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).map((c) => c.url),
  };
}

self.addEventListener('install', (e) => {
  e.waitUntil(
    precacher(
      milieu((t) => e.waitUntil(t)),
      PREMIERS,
      EMPREINTES,
    ).then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (e) => {
  e.waitUntil(nettoyer(milieu((t) => e.waitUntil(t))).then(() => self.clients.claim()));
});

self.addEventListener('fetch', (e) => {
  const reponse = repondre(
    milieu((t) => e.waitUntil(t)),
    e.request,
  );
  if (reponse) e.respondWith(reponse);
});

/** The pack font families whose release files this worker has already stored. */
const stockees = new Set<string>();

self.addEventListener('message', (e) => {
  const demande = lireDemande(e.data);
  if (!demande || stockees.has(demande.police)) return;
  stockees.add(demande.police);
  const m = milieu((t) => e.waitUntil(t));
  e.waitUntil(
    stockerRelease(
      m,
      fichiersAStocker(RELEASE, demande.police),
      undefined,
      // A newer release installing: its activation does not wait for these files.
      () => self.registration.installing !== null || self.registration.waiting !== null,
    ).catch(() => {
      // Tried again at the next visit.
      stockees.delete(demande.police);
    }),
  );
});

self.addEventListener('notificationclick', (e) => {
  e.waitUntil(clicNotification(e.notification, self.clients));
});
