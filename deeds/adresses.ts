/**
 * Outside addresses of the lasting good deeds: the product site that begins
 * the showcase's example link to a memorial page, and WhatsApp's
 * click-to-chat link that carries a shared text in its `text` parameter.
 */
export const ADRESSES = {
  site: 'https://lumaden.app',
  whatsapp: 'https://wa.me/',
} as const;
