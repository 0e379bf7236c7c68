import { describe, expect, it } from 'vitest';
import { sensTraduit, enLangue } from '../../frame/textes';
import { A_VALIDER, notesInternesContenu } from '../a-valider';
import { LM_CONTENU, type Contenu, type TexteSource } from './contenu';
import { estMasque, masquerSens, SENS_MASQUE } from './masquage';

const NOTICE_FR = 'Traduction du sens en cours de validation par le référent.';
const NOTICE_EN = 'Translation of the meaning being validated by the reviewer.';

function sensDe(v: unknown, out: [Record<string, unknown>, unknown][] = []) {
  if (Array.isArray(v)) v.forEach((e) => sensDe(e, out));
  else if (typeof v === 'object' && v !== null) {
    const r = v as Record<string, unknown>;
    if (Object.hasOwn(r, 'sens')) out.push([r, r['sens']]);
    for (const [k, x] of Object.entries(r)) if (k !== 'sens') sensDe(x, out);
  }
  return out;
}

describe('masking walk', () => {
  it('replaces every meaning but the motto’s by the one notice, and is idempotent', () => {
    const c: Contenu = structuredClone(LM_CONTENU);
    const devise = { ...c.devise.sens };
    masquerSens(c);
    const tous = sensDe(c);
    expect(tous.length).toBeGreaterThan(25);
    for (const [r, s] of tous) {
      if (r === (c.devise as object)) expect(s).toEqual(devise);
      else expect(s).toBe(SENS_MASQUE);
    }
    expect(c.memoire.sadaqa_defunt.sens).toBe(SENS_MASQUE);
    expect(c.memoire.douaa.sens).toBe(SENS_MASQUE);
    masquerSens(c);
    expect(c.adhkar.matin[0]!.sens).toBe(SENS_MASQUE);
    expect(c.devise.sens).toEqual(devise);
  });

  it('leaves a meaning whose record has no non-empty Arabic, masculine form or source', () => {
    const r = {
      liste: [
        { sens: { fr: 'a' }, ar: '', source: { fr: '' } },
        { sens: { fr: 'b' }, ar_m: 'x' },
      ],
    };
    masquerSens(r);
    expect(r.liste[0]!.sens).toEqual({ fr: 'a' });
    expect(r.liste[1]!.sens).toBe(SENS_MASQUE);
  });

  it('does not reach texts outside the content object', () => {
    masquerSens();
    expect(estMasque(A_VALIDER.nuzul.sens)).toBe(false);
    expect(estMasque(LM_CONTENU.hadithJariya.sens)).toBe(true);
  });
});

describe('the notice', () => {
  it('reads as the notice text through Ls and enLangue, and as nothing in Arabic', () => {
    expect([
      sensTraduit(SENS_MASQUE, 'fr'),
      sensTraduit(SENS_MASQUE, 'en'),
      sensTraduit(SENS_MASQUE, 'ar'),
    ]).toEqual([NOTICE_FR, NOTICE_EN, '']);
    expect(sensTraduit(SENS_MASQUE, 'de')).toBe(NOTICE_EN);
    expect(enLangue(SENS_MASQUE, 'fr')).toBe(NOTICE_FR);
  });

  it('stays recognisable in copies, spreads and JSON round trips, unlike a real meaning', () => {
    expect(estMasque(SENS_MASQUE)).toBe(true);
    expect(estMasque({ ...SENS_MASQUE })).toBe(true);
    expect(estMasque(JSON.parse(JSON.stringify(SENS_MASQUE)))).toBe(true);
    expect(estMasque(structuredClone(SENS_MASQUE))).toBe(true);
    expect(estMasque({ fr: NOTICE_FR, en: NOTICE_EN })).toBe(false);
    expect([estMasque(undefined), estMasque(null), estMasque('texte')]).toEqual([false, false, false]);
    expect(Object.isFrozen(SENS_MASQUE)).toBe(true);
  });
});

describe('texts awaiting review', () => {
  it.each(Object.entries(A_VALIDER) as [string, TexteSource][])('%s is a full sourced text', (_, t) => {
    expect(t.ar).toBeTruthy();
    expect(Object.keys(t.sens!).sort()).toEqual(['en', 'fr']);
    expect(Object.keys(t.grade as object).sort()).toEqual(['ar', 'en', 'fr']);
    expect(Object.keys(t.source as object).sort()).toEqual(['ar', 'en', 'fr']);
  });

  it('lists the content object’s internal notes for the clean-up pass', () => {
    expect(notesInternesContenu(LM_CONTENU)).toEqual([
      'À faire valider par le référent.',
      'To be validated by the reviewer.',
      'يراجعه المراجع.',
      'Forme au féminin : adaptation grammaticale du texte original, à valider par le référent.',
      'Feminine form: grammatical adaptation of the original text, to be validated by the reviewer.',
      'صيغة المؤنث: تكييف لغوي للنص، يراجعه المراجع.',
    ]);
  });
});
