/** The open entry after a tap on the title at `position`: a tap on the open one closes it. */
export function toggledGroup(shown: number | null, position: number): number | null {
  return shown === position ? null : position;
}
