/**
 * Lumaden's offline worker: stores the app page and what its first screen
 * needs, answers the page's requests by the rules of sw/regles.ts, and
 * brings notification taps back to the page.
 */
/// <reference lib="webworker" />
import { clicNotification } from './sw/clic';
import { nettoyer, precacher } from './sw/cycle';
import type { Milieu } from './sw/milieu';
import { repondre } from './sw/regles';

declare const self: ServiceWorkerGlobalScope;

/** The build's scripts and styles that the page loads first, written in by the build. */
declare const __PREMIERS__: readonly string[] | undefined;
const PREMIERS: readonly string[] = typeof __PREMIERS__ !== 'undefined' ? __PREMIERS__ : [];
/** The digests of the install list's unhashed files (the page, its style sheets, fonts), by the build. */
declare const __EMPREINTES__: Readonly<Record<string, string>> | undefined;
const EMPREINTES = typeof __EMPREINTES__ !== 'undefined' ? __EMPREINTES__ : {};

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

self.addEventListener('notificationclick', (e) => {
  e.waitUntil(clicNotification(e.notification, self.clients));
});
