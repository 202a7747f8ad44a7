/** Where the start-up picture goes in a built index.html: just before the app's root element. */

const START = '<!-- start-up picture -->';
const END = '<!-- /start-up picture -->';
const BLOCK = new RegExp(`\\s*${START}[\\s\\S]*?${END}`, 'g');

export interface PictureBlock {
  readonly dataId: string;
  readonly data: unknown;
  /** @font-face rules: they only apply from the document. */
  readonly fonts: readonly string[];
  readonly script: string;
}

/** JSON that cannot end the script element it is written in. */
export const scriptSafeJson = (value: unknown): string =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

export const withoutPicture = (html: string): string => html.replace(BLOCK, '');

/** The page with the picture's fonts, data and boot script before `<app-root>`, in place of any earlier one. */
export function withPicture(html: string, block: PictureBlock): string {
  const page = withoutPicture(html);
  if (!/<app-root[\s>]/.test(page)) throw new Error('no <app-root> to put the start-up picture before');
  if (/<\/script/i.test(block.script)) throw new Error('the boot script would end its own element');
  const parts = [
    START,
    block.fonts.length ? `<style>${block.fonts.join('')}</style>` : '',
    `<script type="application/json" id="${block.dataId}">${scriptSafeJson(block.data)}</script>`,
    `<script>${block.script}</script>`,
    END,
  ];
  return page.replace(/<app-root[\s>]/, (root) => `${parts.filter(Boolean).join('\n    ')}\n    ${root}`);
}
