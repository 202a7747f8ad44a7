/** A small element builder: properties and children, never markup strings. */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<Record<string, unknown>> & { className?: string } = {},
  ...children: (Node | string | null)[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  for (const [key, value] of Object.entries(props)) {
    // Assigning undefined to a text property such as an input's value would show the word
    // "undefined".
    if (value === undefined) continue;
    // A data- name set as a plain property would create no attribute, so selectors and dataset
    // would miss it.
    if (key.startsWith('data-')) node.setAttribute(key, String(value));
    else (node as unknown as Record<string, unknown>)[key] = value;
  }
  // append turns a string into a text node, so labels are never parsed as HTML.
  for (const child of children) if (child !== null) node.append(child);
  return node;
}

/** A labelled check box or radio. */
export function choice(
  type: 'radio' | 'checkbox',
  name: string,
  value: string,
  label: string,
  checked: boolean,
  className: string,
): { row: HTMLLabelElement; input: HTMLInputElement } {
  const input = el('input', { type, name, value, checked, className });
  // The chosen class reflects only the initial state; later changes do not update it here.
  const row = el('label', { className: checked ? 'choice chosen' : 'choice' }, input, el('span', {}, label));
  return { row, input };
}

export const show = (node: Element, shown: boolean): void => {
  node.classList.toggle('d-none', !shown);
};
