/**
 * An alert's message, also as its name: the kit names an alert by its header
 * only, and a screen reader meets one that has none as an unnamed dialog.
 */
export function alertMessage(message: string): { message: string; htmlAttributes: { 'aria-label': string } } {
  return { message, htmlAttributes: { 'aria-label': message } };
}
