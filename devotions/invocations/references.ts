/**
 * The reviewer's references for the hadiths of the service: the one source of
 * `INV_REF`. This table is supplied by Lumaden's reviewer, as the content
 * object is; developers never write, complete or correct an entry, and the
 * service's own `grade` and `attribution` never stand in for one. It is empty
 * until the reviewer supplies it, and until then no hadith of the service
 * shows anywhere (library, search, sharing, prayer moments, children's
 * corner, widget, daily reminder).
 *
 * Shape of an entry, as the reviewer writes it:
 * - key: the hadith's id at the service (HadeethEnc), in text form: "3008";
 *   only the ids that a theme of the library lists are read, others are left
 *   out;
 * - value: exactly `fr`, `en` and `ar`, one sentence each: the collection or
 *   collections with the hadith's number in each (several joined by the
 *   language's "and", commas or semicolons), then " — ", then the grading: for
 *   the two authentic collections the bare grade word ("Sahîh" / "Sahih" /
 *   "صحيح"), otherwise the grade given by a later scholar with the book in
 *   which he gives it. The French text spells the grade "sahîh", "(hasan)"
 *   after the French word for good, or « hasan sahîh » between guillemets (the
 *   card's grade is read from it); the Arabic text writes its numbers in
 *   Arabic-Indic digits.
 *
 * The form is the one of the own entries' `ref` (statiques.ts).
 */
import type { ReferenceHadith } from './types';

export const REFERENCES_RELUES: Readonly<Record<string, ReferenceHadith>> = {};
