/*
 * Lets a user correct the place of an incident through a map search, a draggable pin or typed
 * fields. One shared instance holds the point and the address parts, and the inputs mirror them.
 * Call init first to build the fields, then initMap to wire them and load the map; getAddress
 * reads the result at any time. A pin drag or a search replaces all the parts, refreshes the
 * fields and fires an event so that the surrounding form can react.
 */
import { mapsReady } from '../../platform/maps';
import {
  type AddressParts,
  type AddressTexts,
  emptyAddressTexts,
  partsFromComponents,
} from '../address-parts';
import { el } from './dom';
import { pinnedText } from './edit-answers';

export interface EditAddressForm {
  latitude: number | string;
  longitude: number | string;
  init(...values: unknown[]): HTMLElement;
  initMap(): void;
  getAddress(): AddressParts;
}

/** Fired (bubbling) on the sub-form when a lookup has replaced the address parts. */
export const ADDRESS_LOOKED_UP_EVENT = 'addresslookedup';

/** The map's centre when the stored point is unreadable. */
const CITY_CENTRE = { lat: 19.07609, lng: 72.877426 };

/**
 * Numbers become decimal text, and anything else that is not a string becomes empty, so odd stored
 * values never reach a field as "null" or "[object Object]".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const coordinate = (v: unknown): number | string => (typeof v === 'number' ? v : text(v));

/** The place of the edited incident: search, draggable pin, Area and building fields. */
class AddressForm implements EditAddressForm {
  /**
   * Used only until init overwrites both members with the incident's own values.
   */
  latitude: number | string = '19.076090';
  longitude: number | string = '72.877426';
  private parts: AddressTexts = emptyAddressTexts();
  private root: HTMLElement | null = null;
  /** Each `initMap` starts a new map; a map made for an earlier form is not wired. */
  private generation = 0;

  init(...values: unknown[]): HTMLElement {
    // The values are positional and untyped, so a caller that swaps two of them gets no compile
    // error.
    const [lat, lng, building, landmark, area, city, state, country] = values;
    this.latitude = coordinate(lat);
    this.longitude = coordinate(lng);
    this.parts = {
      building: text(building),
      landmark: text(landmark),
      area: text(area),
      city: text(city),
      state: text(state),
      country: text(country),
    };
    const pinned = pinnedText(this.parts);
    this.root = el(
      'div',
      { className: 'edit-address' },
      el('label', { className: 'field-label', htmlFor: 'search_address' }, 'Locate address on map'),
      el('input', {
        type: 'text',
        id: 'search_address',
        className: 'box parent-option-field',
        value: pinned,
        placeholder: 'Start Typing',
      }),
      el('div', { className: 'field-label' }, 'Please move the pin to the exact location'),
      el(
        'div',
        { className: 'hint' },
        'An exact location will help us identify patterns of violence across the city',
      ),
      el('div', { id: 'editMap', className: 'map edit-map' }),
      el('div', { className: 'field-label' }, 'Address pinned on map:'),
      el('div', { id: 'pinned-add', className: 'pinned-add' }, pinned),
      el(
        'label',
        { className: 'field-label', htmlFor: 'editarea' },
        'Area',
        el('span', { className: 'required-mark' }, ' *'),
      ),
      el('input', {
        type: 'text',
        id: 'editarea',
        className: 'box parent-option-field',
        value: this.parts.area,
        'data-required': '1',
      }),
      el(
        'label',
        { className: 'field-label', htmlFor: 'building_address' },
        'Enter Building/Street/Locality',
      ),
      // The stored building shows from the start; a lookup writes its own.
      el('input', {
        type: 'text',
        id: 'building_address',
        className: 'box',
        value: this.parts.building,
        placeholder: 'Example: A wing, Pratap Apartments, Kurla Road',
      }),
    );
    return this.root;
  }

  /**
   * Does nothing before init has built the fields. The typing listeners are attached before the
   * map loads, so Area and building can be edited even if loading fails.
   */
  initMap(): void {
    const root = this.root;
    if (!root) return;
    const generation = ++this.generation;
    const field = (id: string) => root.querySelector<HTMLInputElement>(`#${id}`)!;
    field('editarea').addEventListener('keyup', () => {
      this.parts.area = field('editarea').value;
      this.showAddress();
    });
    field('building_address').addEventListener('keyup', () => {
      this.parts.building = field('building_address').value;
      this.showAddress();
    });
    void mapsReady()
      .then((maps) => {
        // If a second initMap runs while the library is still loading, the first callback holds
        // generation 1 against a current 2 and starts no map.
        if (generation === this.generation) this.startMap(maps, root);
      })
      .catch(() => undefined);
  }

  /**
   * The Area box is read again here because a paste or autofill can change it without a keyup. The
   * result is a fresh object, so a caller's changes do not reach the form's state.
   */
  getAddress(): AddressParts {
    const area = this.root?.querySelector<HTMLInputElement>('#editarea');
    if (area) this.parts.area = area.value;
    return { ...this.parts, latitude: this.latitude, longitude: this.longitude };
  }

  private startMap(maps: typeof google.maps, root: HTMLElement): void {
    // Number turns blank text into 0, so the latitude's text is checked for blanks below as well;
    // otherwise an empty latitude would centre the map on the equator.
    const lat = Number(this.latitude);
    const lng = Number(this.longitude);
    const centre =
      text(this.latitude).trim() !== '' && Number.isFinite(lat) && Number.isFinite(lng)
        ? { lat, lng }
        : CITY_CENTRE;
    const map = new maps.Map(root.querySelector<HTMLElement>('#editMap')!, {
      center: centre,
      zoom: 15,
      gestureHandling: 'cooperative',
      fullscreenControl: false,
      scaleControl: true,
    });
    const marker = new maps.Marker({ map, position: centre, draggable: true, title: 'incident-pin' });
    const geocoder = new maps.Geocoder();
    const searchBox = new maps.places.SearchBox(root.querySelector<HTMLInputElement>('#search_address')!);
    // Number of the newest drag or search. A geocoder reply is used only if its ticket still
    // matches, so a slow answer for an old pin position cannot overwrite a newer place.
    let lookup = 0;
    // Keeps the search suggestions biased towards the area in view.
    map.addListener('bounds_changed', () => {
      const bounds = map.getBounds();
      if (bounds) searchBox.setBounds(bounds);
    });
    // The new point is stored at once, as text, while the address follows when the geocoder
    // replies. If it finds nothing the parts are cleared but the point stays.
    marker.addListener('dragend', () => {
      const position = marker.getPosition();
      if (!position) return;
      const ticket = ++lookup;
      this.latitude = String(position.lat());
      this.longitude = String(position.lng());
      void geocoder
        .geocode({ location: position }, (results, status) => {
          if (ticket !== lookup) return;
          if (status === 'OK' && results && results.length > 0)
            this.setAddress(results[0].address_components);
          else this.resetFields();
        })
        .catch(() => undefined);
    });
    searchBox.addListener('places_changed', () => {
      // Raised even when no usable place follows, so a drag's pending reply is dropped in that
      // case too.
      ++lookup;
      const location = searchBox.getPlaces()?.[0]?.geometry?.location;
      // The parts are emptied, but the point and the pin stay where they were.
      if (!location) return this.resetFields();
      this.latitude = location.lat();
      this.longitude = location.lng();
      marker.setPosition(location);
      map.setCenter(location);
      this.setAddress(searchBox.getPlaces()![0].address_components);
    });
  }

  /**
   * Replaces every part, including typed Area and building text, so nothing from the previous
   * place is mixed into the new one.
   */
  private setAddress(components: unknown): void {
    this.parts = partsFromComponents(components).parts;
    this.looked();
  }

  private resetFields(): void {
    this.parts = emptyAddressTexts();
    this.looked();
  }

  /** After a lookup the fields show the new parts, and the form checks them again. */
  private looked(): void {
    // The fields are written before the event fires, because listeners run synchronously and must
    // find the new values in the inputs.
    this.showAddress();
    this.root?.dispatchEvent(new Event(ADDRESS_LOOKED_UP_EVENT, { bubbles: true }));
  }

  /** The fields follow the parts: Area, building, the pinned text and the search field. */
  private showAddress(): void {
    const root = this.root;
    if (!root) return;
    const set = (id: string, value: string) => {
      const f = root.querySelector<HTMLInputElement>(`#${id}`);
      // Writing only a differing value leaves the caret alone in the box being typed in, as each
      // keyup comes through here after copying that box into the parts.
      if (f && f.value !== value) f.value = value;
    };
    set('editarea', this.parts.area);
    set('building_address', this.parts.building);
    set('search_address', pinnedText(this.parts));
    root.querySelector('#pinned-add')!.textContent = pinnedText(this.parts);
  }
}

/** The one address sub-form of the run. */
export const editaddressForm: EditAddressForm = new AddressForm();
