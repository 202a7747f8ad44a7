import { type PinInfo, infoWindowContent } from '../../platform/maps/pin-info';

/** Map options shared by the pin and listing maps. */
export function placeMapOptions(centre: google.maps.LatLngLiteral, zoom: number): google.maps.MapOptions {
  return {
    center: centre,
    zoom,
    scaleControl: true,
    fullscreenControl: false,
    gestureHandling: 'cooperative',
    draggable: true,
  };
}

/** A point from two decimal texts; text that is not a number reads as 0. */
export function pointOf(lat: string, longi: string): google.maps.LatLngLiteral {
  return { lat: Number(lat) || 0, lng: Number(longi) || 0 };
}

/**
 * A page's info windows: each marker's window opens alone, closing the
 * others. Contents are text nodes, so a name from the service is never markup.
 */
export class InfoWindows {
  readonly all: google.maps.InfoWindow[] = [];

  constructor(private readonly maps: typeof google.maps) {}

  create(pin: PinInfo): google.maps.InfoWindow {
    const info = new this.maps.InfoWindow({ content: infoWindowContent(pin) });
    this.all.push(info);
    return info;
  }

  /** Opens `window()` on a marker tap, after closing every other. */
  openOnTap(map: google.maps.Map, marker: google.maps.Marker, window: () => google.maps.InfoWindow): void {
    marker.addListener('click', () => {
      this.closeAllInfoWindows();
      window().open({ map, anchor: marker });
    });
  }

  closeAllInfoWindows(): void {
    for (const info of this.all) info.close();
  }
}
