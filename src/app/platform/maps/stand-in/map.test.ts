/*
 * Drives the installed namespace as a page would, through maps, markers, info windows and events,
 * and checks the outcome in getters, event lists and the DOM. Each test begins with an empty body
 * and a fresh install. Tests that expect idle wait on real timers, because the map reports it some
 * time after the move.
 */
import { installStandIn } from './install';
import { TEST_CENTRE, mapDiv } from './map-testing';

const CENTRE = TEST_CENTRE;

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('stand-in map', () => {
  let maps: typeof google.maps;

  beforeEach(() => {
    document.body.replaceChildren();
    maps = installStandIn(window);
  });

  it('gives bounds that span the element at the zoom', () => {
    const map = new maps.Map(mapDiv(256, 256), { center: { lat: 0, lng: 0 }, zoom: 1 });
    const b = map.getBounds()!.toJSON();
    // At zoom 1 the world is 512 px wide: a 256-px element sees half of it.
    expect(b.west).toBeCloseTo(-90, 9);
    expect(b.east).toBeCloseTo(90, 9);
    expect(b.north).toBeCloseTo(-b.south, 9);
    // At zoom 0 the world is 256 px wide, less than the 1000 px of the element, so the bounds stop
    // at the full circle instead of running past it.
    const wide = new maps.Map(mapDiv(1000, 300), { center: { lat: 0, lng: 0 }, zoom: 0 });
    expect(wide.getBounds()!.toJSON()).toMatchObject({ west: -180, east: 180 });
  });

  it('comes to rest after it is built and after each move, once per burst of moves', async () => {
    const map = new maps.Map(mapDiv(), { center: CENTRE, zoom: 13 });
    const events: string[] = [];
    for (const name of ['idle', 'bounds_changed', 'zoom_changed', 'center_changed']) {
      map.addListener(name, () => events.push(name));
    }
    await wait(40);
    expect(events).toEqual(['idle']);
    // Emptied in place, because the listeners above keep pushing to this same array.
    events.length = 0;
    map.setZoom(14);
    map.panTo({ lat: 19.08, lng: 72.88 });
    await wait(40);
    // Both moves report their own change followed by bounds_changed, straight away and in call
    // order, while the single idle closes the pair.
    expect(events).toEqual(['zoom_changed', 'bounds_changed', 'center_changed', 'bounds_changed', 'idle']);
  });

  it('keeps the zoom within its limits', () => {
    const map = new maps.Map(mapDiv(), { center: CENTRE, zoom: 13, minZoom: 3, maxZoom: 45 });
    map.setZoom(1);
    expect(map.getZoom()).toBe(3);
    map.setZoom(30);
    // The map was given a maxZoom of 45, yet 22 is as deep as it goes: the option can lower the
    // limit but not raise it beyond that.
    expect(map.getZoom()).toBe(22);
    map.setOptions({ maxZoom: 17 });
    // Lowering the limit pulls the current zoom down at once, without a call to setZoom.
    expect(map.getZoom()).toBe(17);
  });

  it('fits bounds: the box is inside the view at the deepest zoom that holds it', () => {
    const map = new maps.Map(mapDiv(), { center: CENTRE, zoom: 5 });
    const box = new maps.LatLngBounds({ lat: 19.05, lng: 72.85 }, { lat: 19.1, lng: 72.9 });
    map.fitBounds(box);
    const view = map.getBounds()!;
    expect(view.contains(box.getSouthWest()) && view.contains(box.getNorthEast())).toBe(true);
    // One level closer must lose a corner, which proves that fitBounds did not stop too early. The
    // box is 0.05 degrees wide: about 291 px at zoom 13, which fits into 390, and about 583 px at
    // zoom 14, which does not.
    map.setZoom(map.getZoom()! + 1);
    const closer = map.getBounds()!;
    expect(closer.contains(box.getSouthWest()) && closer.contains(box.getNorthEast())).toBe(false);
  });

  it('pans by a drag, reports drag end and then rests', async () => {
    const map = new maps.Map(mapDiv(), { center: CENTRE, zoom: 13 });
    // Lets the idle of the new map pass before listening, so the one recorded below belongs to the
    // drag.
    await wait(30);
    const root = map.getDiv().querySelector('.lvm-map')!;
    const events: string[] = [];
    for (const name of ['dragstart', 'dragend', 'idle', 'click'])
      map.addListener(name, () => events.push(name));
    const fire = (type: string, x: number, y: number) =>
      root.dispatchEvent(
        new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, bubbles: true, button: 0 }),
      );
    fire('pointerdown', 200, 300);
    fire('pointermove', 180, 280);
    fire('pointermove', 100, 200);
    fire('pointerup', 100, 200);
    await wait(30);
    // The list also shows that a release after a drag is not taken for a click.
    expect(events).toEqual(['dragstart', 'dragend', 'idle']);
    const c = map.getCenter()!;
    // The pointer went 100 px left and 100 px up and took the map along, so the centre moved east
    // and south.
    expect(c.lat()).toBeLessThan(CENTRE.lat);
    expect(c.lng()).toBeGreaterThan(CENTRE.lng);
    // A press and release in place is a click, with the point under it.
    let clicked: google.maps.LatLng | null = null;
    map.addListener('click', (e: google.maps.MapMouseEvent) => (clicked = e.latLng));
    // The point 195, 300 is the middle of the 390 by 600 element, so the click should report the
    // latitude of the centre.
    fire('pointerdown', 195, 300);
    fire('pointerup', 195, 300);
    expect(clicked!.lat()).toBeCloseTo(c.lat(), 3);
  });

  it('zooms with its buttons', () => {
    const map = new maps.Map(mapDiv(), { center: CENTRE, zoom: 13 });
    map.getDiv().querySelector<HTMLButtonElement>('button[aria-label="Zoom in"]')!.click();
    expect(map.getZoom()).toBe(14);
    map.getDiv().querySelector<HTMLButtonElement>('button[aria-label="Zoom out"]')!.click();
    map.getDiv().querySelector<HTMLButtonElement>('button[aria-label="Zoom out"]')!.click();
    // One step in and two out: 13, 14, 13, 12.
    expect(map.getZoom()).toBe(12);
  });

  it('draws the names of gazetteer places in view', () => {
    const map = new maps.Map(mapDiv(), { center: { lat: 19.0726, lng: 72.8845 }, zoom: 14 });
    const names = [...map.getDiv().querySelectorAll('.lvm-place')].map((e) => e.textContent);
    expect(names).toContain('Kurla');
  });
});

describe('stand-in markers and info windows', () => {
  let maps: typeof google.maps;

  beforeEach(() => {
    document.body.replaceChildren();
    maps = installStandIn(window);
  });

  it('draws a marker with its icon size, anchor, label and title, and removes it with setMap(null)', () => {
    const map = new maps.Map(mapDiv(), { center: CENTRE, zoom: 13 });
    const marker = new maps.Marker({
      map,
      position: CENTRE,
      title: 'Kurla <b>Station</b>',
      label: { text: '7', color: 'red' },
      icon: { url: 'a.png', scaledSize: new maps.Size(30, 40), anchor: new maps.Point(15, 40) },
    });
    const body = map.getDiv().querySelector<HTMLElement>('.lvm-marker-body')!;
    expect(body.title).toBe('Kurla <b>Station</b>');
    expect(body.querySelector('b')).toBeNull();
    // The offsets are the icon's anchor negated, which puts the pixel 15, 40 of the picture on the
    // marker's position.
    expect([body.style.left, body.style.top]).toEqual(['-15px', '-40px']);
    expect(body.querySelector('.lvm-marker-label')!.textContent).toBe('7');
    marker.setMap(null);
    expect(map.getDiv().querySelector('.lvm-marker')).toBeNull();
  });

  it('reports a tap on a marker, and a pin moved through the test handle as a drag', () => {
    const map = new maps.Map(mapDiv(), { center: CENTRE, zoom: 15 });
    const pin = new maps.Marker({ map, position: CENTRE, draggable: true, title: 'pin' });
    const events: string[] = [];
    pin.addListener('click', () => events.push('click'));
    pin.addListener('dragend', (e: google.maps.MapMouseEvent) =>
      events.push(`dragend ${e.latLng!.toUrlValue(4)}`),
    );
    map.getDiv().querySelector<HTMLElement>('.lvm-marker-body')!.click();
    // The call names no marker, so the map here holds a single draggable one.
    window.__mapsStandIn!.movePin(19.08, 72.89);
    // toUrlValue drops trailing zeros, hence 19.08 and not 19.0800.
    expect(events).toEqual(['click', 'dragend 19.08,72.89']);
    expect(pin.getPosition()!.toUrlValue(4)).toBe('19.08,72.89');
  });

  it('closes an info window with its button', () => {
    const map = new maps.Map(mapDiv(), { center: CENTRE, zoom: 13 });
    const marker = new maps.Marker({ map, position: CENTRE });
    const iw = new maps.InfoWindow({ content: 'Hello' });
    // The window has no position of its own and takes it from the marker.
    iw.open({ map, anchor: marker });
    let closed = 0;
    iw.addListener('closeclick', () => closed++);
    map.getDiv().querySelector<HTMLButtonElement>('.lvm-iw-close')!.click();
    expect([closed, iw.isOpen, map.getDiv().querySelector('.lvm-iw')]).toEqual([1, false, null]);
  });

  it('closes an info window when its marker leaves the map', () => {
    const map = new maps.Map(mapDiv(), { center: CENTRE, zoom: 13 });
    const marker = new maps.Marker({ map, position: CENTRE });
    const iw = new maps.InfoWindow({ content: 'x' });
    // The form with two arguments, where the test before uses an options object.
    iw.open(map, marker);
    marker.setMap(null);
    expect(iw.isOpen).toBe(false);
  });

  it('keeps a list of listeners per instance and event', () => {
    // A plain object will do as a target; it need not be one of the map classes.
    const target = {};
    const calls: string[] = [];
    const a = maps.event.addListener(target, 'e', (v: string) => calls.push(`a${v}`));
    maps.event.addListenerOnce(target, 'e', (v: string) => calls.push(`once${v}`));
    maps.event.trigger(target, 'e', '1');
    maps.event.trigger(target, 'e', '2');
    maps.event.removeListener(a);
    maps.event.trigger(target, 'e', '3');
    maps.event.addListener(target, 'e', () => calls.push('b'));
    maps.event.clearInstanceListeners(target);
    maps.event.trigger(target, 'e', '4');
    // The once listener misses the second trigger, the third finds a removed, and the fourth comes
    // after b was cleared, so neither 3 nor b appears.
    expect(calls).toEqual(['a1', 'once1', 'a2']);
  });
});
