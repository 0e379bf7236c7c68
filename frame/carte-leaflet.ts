/** The map library and its styles: the chunk that `chargerLeaflet` loads. */
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';

export { L };
