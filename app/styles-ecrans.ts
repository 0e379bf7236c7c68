/**
 * The style sheets of what the first screen does not show: every screen,
 * sheet, step and banner of the features the first screen's code holds,
 * after the home (the page inlines only the ground's, the kit's buttons,
 * the opening's and the home's rules). This module's chunk is one style
 * sheet, asked for at start (`chargerStyles`, frame/styles.ts): a first
 * screen other than the real-use home waits for it, and so does a tap that
 * comes before it.
 *
 * The order is the one the sheets had in the page, so that equal rules of
 * two of them still win as before. Chunks of their own (the Quran reader,
 * the directory's screens, the map...) keep bringing their own sheets.
 */
import '../frame/cadre-ecrans.css';
import '../frame/kit-ecrans.css';
import './onboarding/onboarding.css';
import './langues/choix-langue.css';
import '../prayer/accueil/a-savoir.css';
import '../prayer/lieu/nom-lieu.css';
import '../prayer/lieu/lieu.css';
import '../frame/toast.css';
import '../prayer/accueil/accueil-apres.css';
import '../prayer/rappels/notifications.css';
import '../prayer/qibla/lien.css';
import '../devotions/adhkar/apres.css';
import '../mosques/annuaire/ecran.css';
import '../mosques/fiche/trajet.css';
import '../mosques/fiche/fiche.css';
import '../mosques/annuaire/carte.css';
import './reglages/reglages.css';
import '../server/annuaire.css';
import '../native/natif.css';
