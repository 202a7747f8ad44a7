export interface PinInfo {
  latitude: string;
  longitude: string;
  title: string;
}

/** The lines of a pin's info window: its title as a heading, then its point. */
export function pinInfoLines(pin: PinInfo): { heading: string; lines: string[] } {
  return { heading: pin.title, lines: [`Latitude: ${pin.latitude}`, `Longitude: ${pin.longitude}`] };
}

/** The info window's content, built of text nodes: an address is never read as markup. */
export function infoWindowContent(pin: PinInfo, doc: Document = document): HTMLElement {
  const { heading, lines } = pinInfoLines(pin);
  const root = doc.createElement('div');
  root.className = 'pin-info';
  // No heading while the place has no name: an empty one reads as a blank heading.
  if (heading.trim()) root.append(Object.assign(doc.createElement('h3'), { textContent: heading }));
  root.append(...lines.map((text) => Object.assign(doc.createElement('p'), { textContent: text })));
  return root;
}
