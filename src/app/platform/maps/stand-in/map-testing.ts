/** For map unit tests: Mumbai, where the gazetteer's places are. */
export const TEST_CENTRE = { lat: 19.076, lng: 72.8777 };

/** A map element of a phone's size: jsdom lays nothing out, so the size is given. */
export function mapDiv(width = 390, height = 600): HTMLDivElement {
  const div = document.createElement('div');
  Object.defineProperty(div, 'clientWidth', { value: width });
  Object.defineProperty(div, 'clientHeight', { value: height });
  document.body.appendChild(div);
  return div;
}
