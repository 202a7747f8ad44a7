/** One cluster icon of the series: its image, size and label style. */
export interface ClusterIconStyle {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly textColor: string;
  /** Label size in pixels. */
  readonly textSize: number;
}

/** Square icon sizes for counts of 1, 2, 3, 4 and 5 or more digits. */
export const CLUSTER_ICON_SIZES: readonly number[] = [53, 56, 66, 78, 90];
export const CLUSTER_TEXT_SIZE = 11;

/** The series `<imagePath>1.<ext>` to `<imagePath>5.<ext>` at the standard sizes. */
export function clusterIconSeries(
  imagePath: string,
  textColor: string,
  extension = 'png',
): ClusterIconStyle[] {
  return CLUSTER_ICON_SIZES.map((size, i) => ({
    url: `${imagePath}${i + 1}.${extension}`,
    width: size,
    height: size,
    textColor,
    textSize: CLUSTER_TEXT_SIZE,
  }));
}

const DEFAULT_COLOURS = ['#8e63c4', '#7a49b3', '#6a3aa3', '#592d8d', '#471f74'];

function ringSvg(colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">` +
    `<circle cx="50" cy="50" r="48" fill="${colour}" fill-opacity="0.25"/>` +
    `<circle cx="50" cy="50" r="38" fill="${colour}" fill-opacity="0.45"/>` +
    `<circle cx="50" cy="50" r="29" fill="${colour}"/>` +
    `</svg>`
  );
}

/** A series drawn inline, for when no images are supplied. */
export function defaultClusterIcons(textColor = 'white'): ClusterIconStyle[] {
  return CLUSTER_ICON_SIZES.map((size, i) => ({
    url: 'data:image/svg+xml;charset=UTF-8,' + encodeURIComponent(ringSvg(DEFAULT_COLOURS[i])),
    width: size,
    height: size,
    textColor,
    textSize: CLUSTER_TEXT_SIZE,
  }));
}
