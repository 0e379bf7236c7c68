// Writes prayer/accueil/umm-al-qura.data.ts: the month lengths of the Umm
// al-Qura calendar for the years the home reads without a date formatter,
// read from the platform's own calendar (ICU). Run: node scripts/umm-al-qura.mjs
// (a unit test checks every day of those years against the platform).
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const PREMIERE = 1446;
export const DERNIERE = 1490;
const JOUR = 86_400_000;
const racine = fileURLToPath(new URL('..', import.meta.url));

const f = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
  day: 'numeric',
  month: 'numeric',
  year: 'numeric',
  timeZone: 'UTC',
});
const parts = (jour) => {
  const p = Object.fromEntries(f.formatToParts(jour * JOUR + JOUR / 2).map((x) => [x.type, x.value]));
  return { d: Number(p.day), m: Number(p.month), y: parseInt(p.year, 10) };
};

/** The day number (days since 1 January 1970, UTC) of 1 Muharram of `PREMIERE`, and the years' masks. */
export function table() {
  let jour = Math.floor(Date.UTC(2024, 5, 1) / JOUR);
  while (!(parts(jour).y === PREMIERE && parts(jour).d === 1 && parts(jour).m === 1)) jour++;
  const debut = jour;
  const annees = [];
  for (let y = PREMIERE; y <= DERNIERE; y++) {
    let masque = 0;
    for (let m = 1; m <= 12; m++) {
      let n = 0;
      while (parts(jour).m === m && parts(jour).y === y) {
        jour++;
        n++;
      }
      if (n !== 29 && n !== 30) throw new Error(`${y}/${m}: ${n} days`);
      if (n === 30) masque |= 1 << (m - 1);
    }
    annees.push(masque.toString(16).padStart(3, '0'));
  }
  return { debut, mois: annees.join('') };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { debut, mois } = table();
  const fichier = `${racine}prayer/accueil/umm-al-qura.data.ts`;
  writeFileSync(
    fichier,
    `// Written by scripts/umm-al-qura.mjs from the platform's Umm al-Qura calendar: do not edit.
/** The first year of the table. */
export const PREMIERE = ${PREMIERE};
/** 1 Muharram ${PREMIERE} as a day number (days since 1 January 1970, UTC). */
export const JOUR0 = ${debut};
/** Three hex digits a year from ${PREMIERE} to ${DERNIERE}: bit m set when month m + 1 has 30 days. */
export const MOIS = '${mois}';
`,
  );
  execFileSync('npx', ['prettier', '--write', fichier], { cwd: racine });
  console.log(`${fichier}: ${DERNIERE - PREMIERE + 1} years`);
}
