import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, FIXTURES, ouvrir, test } from './outils';
import { servirHadeethenc } from './hadeethenc';

/**
 * The showcase's `ecran` parameter in the browser: each example set-up draws
 * its top screen on its tab, with nothing traced (the fixture checks the
 * trace); a key that names no set-up, even one of an object's own names,
 * opens the prayer root. The stacks themselves are checked in app/demo.test.ts.
 */

/** Key → [tab, top screen]. */
const ECRANS: ReadonlyArray<readonly [string, number, string]> = [
  ['adhkar', 0, 'adhkar'],
  ['vendredi', 0, 'vendredi'],
  ['reglages', 0, 'reglages'],
  ['ville_methode', 0, 'ville_methode'],
  ['notifications', 0, 'notifications'],
  ['confidentialite', 0, 'confidentialite'],
  ['apropos', 0, 'apropos'],
  ['soutenir_app', 0, 'soutenir_app'],
  ['fonds_ecran', 0, 'fonds_ecran'],
  ['mosquees', 1, 'mosquees'],
  ['carte', 1, 'mosquees'],
  ['annonces', 1, 'mosquees'],
  ['fiche', 1, 'fiche'],
  ['gerer', 1, 'gerer'],
  ['admin_iqama', 1, 'admin_iqama'],
  ['admin_joumoua', 1, 'admin_joumoua'],
  ['admin_methode', 1, 'admin_methode'],
  ['admin_annonce', 1, 'admin_annonce'],
  ['admin_fiche', 1, 'admin_fiche'],
  ['enfants', 3, 'enfants'],
  ['memoire', 4, 'memoire'],
  ['enfants_mission', 3, 'enfants_mission'],
  ['enfants_pose', 3, 'enfants_pose'],
  ['enfants_parent', 3, 'enfants_parent'],
  ['memoire_page', 4, 'memoire_page'],
  ['memoire_creer', 4, 'memoire_creer'],
  ['jariya', 3, 'jariya'],
  ['science', 3, 'science'],
  ['carnet', 3, 'carnet'],
  ['carnet_ajout', 3, 'carnet_ajout'],
  ['oeuvres', 3, 'oeuvres'],
  ['oeuvre', 3, 'oeuvre'],
  ['signaler', 3, 'signaler'],
  ['voisin', 3, 'voisin'],
  ['voisin_demande', 3, 'voisin_demande'],
  ['coran', 2, 'coran'],
  ['sourate', 2, 'sourate'],
  ['apres_priere', 0, 'apres_priere'],
  ['explication', 0, 'explication'],
  ['langues', 0, 'langues'],
  ['pourquoi_horaires', 0, 'pourquoi_horaires'],
  ['invocations', 0, 'invocations'],
  ['invoc_theme', 0, 'invoc_theme'],
  ['contact', 0, 'contact'],
  ['credits', 0, 'credits'],
  ['mq_ajout', 1, 'mq_ajout'],
  ['qibla', 0, 'qibla'],
  ['priere_moments', 0, 'priere_moments'],
  ['mentions', 0, 'mentions'],
  ['quisommes', 0, 'quisommes'],
  ['rappel_jour', 0, 'rappel_jour'],
  ['annonces_fav', 0, 'annonces_fav'],
  ['__proto__', 0, 'priere'],
  ['constructor', 0, 'priere'],
  ['toString', 0, 'priere'],
];

test.describe('the showcase screens of `ecran`', () => {
  for (const [cle, onglet, haut] of ECRANS) {
    test(`ecran=${cle} draws ${haut} on tab ${onglet}`, async ({ page, outils }) => {
      // The screens that read a hadith or draw a map get their answers.
      servirHadeethenc(outils);
      const png = readFileSync(join(FIXTURES, 'tuile.png'));
      outils.repondre('tile.openstreetmap.org', (_u, r) =>
        r.fulfill({ status: 200, contentType: 'image/png', body: png }),
      );
      await ouvrir(page, `ecran=${cle}`);
      const id = await page.evaluate(() => {
        const vues = document.querySelectorAll<HTMLElement & { entree?: { id: string } }>(
          '#tel .vues .vue:not([hidden])',
        );
        return vues[vues.length - 1]?.entree?.id;
      });
      expect(id).toBe(haut);
      await expect(page.locator('#tel .onglet').nth(onglet)).toHaveAttribute('aria-current', 'page');
    });
  }
});
