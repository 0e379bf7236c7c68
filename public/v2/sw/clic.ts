/** A tap on a web notification: back to an open page of the app, or a new one. */

export interface MessageRoute {
  type: 'route';
  route: string;
}

export interface FenetreMini {
  focus?: () => Promise<unknown>;
  postMessage(message: MessageRoute): void;
}

export interface ClientsMini {
  matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly FenetreMini[]>;
  openWindow?: (url: string) => Promise<unknown>;
}

export interface NotificationMini {
  close(): void;
  data?: unknown;
}

/** The route that a notification's data carries, or the empty text. */
function routeDe(data: unknown): string {
  if (typeof data !== 'object' || data === null) return '';
  const route = (data as { route?: unknown }).route;
  return typeof route === 'string' ? route : '';
}

export async function clicNotification(notification: NotificationMini, clients: ClientsMini): Promise<void> {
  notification.close();
  const route = routeDe(notification.data);
  const fenetres = await clients.matchAll({ type: 'window', includeUncontrolled: true });
  const fenetre = fenetres.find((f) => typeof f.focus === 'function');
  if (fenetre?.focus) {
    if (route) fenetre.postMessage({ type: 'route', route });
    await fenetre.focus();
    return;
  }
  if (clients.openWindow)
    await clients.openWindow('./index.html' + (route === 'rappel_jour' ? '#rappel_jour' : ''));
}
