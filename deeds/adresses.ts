/**
 * Outside addresses of the lasting good deeds: the product site that begins
 * the showcase's example link to a memorial page. WhatsApp's click-to-chat
 * address is the places' sharing's (`adresseWhatsapp`).
 */
export const ADRESSES = {
  site: 'https://lumaden.app',
} as const;
