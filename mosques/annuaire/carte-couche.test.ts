// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as L from 'leaflet';
import { CoucheEpingles, epingle, type Pose } from './carte';

/** Three pins: a plain one, a chosen one stacked 500 above, one to confirm 200 below. */
function poses(): Pose[] {
  // The tests reach pins by index, so this order matters: `pins()[2]` is expected to be `c`.
  return [
    { id: 'a', latlng: L.latLng(48.57, 7.75), icone: epingle(L, false, false, false), titre: 'A', z: 0 },
    { id: 'b', latlng: L.latLng(48.58, 7.76), icone: epingle(L, true, false, false), titre: 'B', z: 500 },
    { id: 'c', latlng: L.latLng(48.56, 7.74), icone: epingle(L, false, false, true), titre: 'C', z: -200 },
  ];
}

let el: HTMLElement;
let carte: L.Map;
/**
 * Queried afresh at each call, since a redraw replaces the elements.
 */
const pins = () => [...el.querySelectorAll<HTMLElement>('.leaflet-marker-pane .epingle')];
/**
 * Bubbling lets the event climb to ancestors, so a listener placed above the pin, the map's
 * included, could receive it.
 */
const clic = (x: Element, type = 'click') => x.dispatchEvent(new MouseEvent(type, { bubbles: true }));

beforeEach(() => {
  el = document.createElement('div');
  document.body.append(el);
  carte = L.map(el, { zoomSnap: 0.5 }).setView([48.57, 7.75], 13, { animate: false });
});
afterEach(() => {
  carte.remove();
  el.remove();
});

describe('the layer of pins', () => {
  it('draws each pin as the library draws a marker: classes, title, a focusable button, place, stacking', () => {
    const vu = (x: HTMLElement) => [
      x.className,
      x.title,
      x.getAttribute('role'),
      x.tabIndex,
      x.style.cssText,
      x.childNodes.length,
    ];
    // Real Leaflet markers built from the same poses serve as the reference, so the expected
    // styles are not written by hand.
    const marqueurs = poses().map((p) =>
      L.marker(p.latlng, { icon: p.icone, title: p.titre, zIndexOffset: p.z }).addTo(carte),
    );
    const attendu = marqueurs.map((m) => vu(m.getElement()!));
    // The reference markers leave before the layer arrives; otherwise `pins()` would return both
    // sets.
    marqueurs.forEach((m) => m.remove());
    carte.addLayer(new (CoucheEpingles(L))(poses(), () => {}));
    expect(pins().map(vu)).toEqual(attendu);
    // Pins the reference itself down: two empty lists would also have compared equal.
    expect(attendu.map((a) => a[1])).toEqual(['A', 'B', 'C']);
  });

  it('a tap on a pin reaches its place, not the map; not after a drag; hovering raises it', () => {
    const agir = vi.fn();
    const surCarte = vi.fn();
    carte.on('click dblclick', surCarte);
    carte.addLayer(new (CoucheEpingles(L))(poses(), agir));
    clic(pins()[2]!);
    clic(pins()[2]!, 'dblclick');
    // One call, with the id alone: the double click adds none.
    expect(agir.mock.calls).toEqual([['c']]);
    expect(surCarte).not.toHaveBeenCalled();

    const z = Number(pins()[0]!.style.zIndex);
    clic(pins()[0]!, 'mouseover');
    // 250 is also the default `riseOffset` of a Leaflet marker.
    expect(Number(pins()[0]!.style.zIndex)).toBe(z + 250);
    clic(pins()[0]!, 'mouseout');
    expect(Number(pins()[0]!.style.zIndex)).toBe(z);

    // Sets Leaflet's private "has moved" flag to imitate a drag just ended. The count stays at 1,
    // from the earlier tap on `c`.
    (carte.dragging as unknown as { _draggable: { _moved: boolean } })._draggable._moved = true;
    clic(pins()[0]!);
    expect(agir).toHaveBeenCalledTimes(1);
  });

  it('redrawn many times, leaves neither pins nor listeners behind', () => {
    const groupe = L.layerGroup().addTo(carte);
    // Reads Leaflet's private listener table; an event type with no entry counts as 0.
    const ecoutes = () =>
      ['zoom', 'viewreset', 'zoomanim'].map(
        (t) => (carte as unknown as { _events: Record<string, unknown[]> })._events[t]?.length ?? 0,
      );
    const agir = vi.fn();
    groupe.addLayer(new (CoucheEpingles(L))(poses(), agir));
    // Measured with one layer already present, so after five replacements the counts must be the
    // same, not zero.
    const avant = ecoutes();
    for (let i = 0; i < 5; i++) {
      groupe.clearLayers();
      groupe.addLayer(new (CoucheEpingles(L))(poses(), agir));
    }
    expect(ecoutes()).toEqual(avant);
    expect(pins()).toHaveLength(3);
    clic(pins()[0]!);
    // A listener left by a removed layer could show up here as extra calls to the shared `agir`.
    expect(agir).toHaveBeenCalledTimes(1);
  });
});
