/**
 * Outside addresses of the lasting good deeds: the product site that begins
 * the showcase's example link to a memorial page, and the example partner
 * site of the showcase's works (a reserved example domain, no real partner).
 * WhatsApp's click-to-chat address is the places' sharing's (`adresseWhatsapp`).
 */
export const ADRESSES = {
  site: 'https://lumaden.app',
  partenaire: 'https://partenaire.example.org',
} as const;
