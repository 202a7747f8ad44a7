import { asId, asList, asObject, asText } from '../core/service-values';

/**
 * Step 7's reply names a path through the branch pages as a link text. The
 * text is matched whole against the five we know; a match gives the first
 * branch page and the code that carries the rest of the path.
 */

export type BranchCode = 'GoToA' | 'GoToB' | 'GoToC' | 'GoToA1' | 'GoToC1';

export interface WizardHop {
  readonly route: string;
  readonly code?: BranchCode;
}

export const POLICE_STEP = '/reportfiledeight';
const PERPETRATOR = '/sevensubfieldone';
const MEDICAL = '/sevensubfieldtwo';
const HURT = '/sevensubfieldthree';

export const LINK_TEXTS: readonly (readonly [string, WizardHop])[] = [
  ['{"mainLink":"form_pc"}', { route: PERPETRATOR }],
  [
    '{"mainLink":"form_pb","form_pb":{"yes":"form_pa","no":"form_p8","form_pa":{"next":"form_p8"}}}',
    { route: HURT, code: 'GoToA' },
  ],
  ['{"mainLink":"form_pa","form_pa":{"next":"form_pc"}}', { route: MEDICAL, code: 'GoToC' }],
  [
    '{"mainLink":"form_pb","form_pb":{"yes":"form_pa","no":"form_pc","form_pa":{"next":"form_pc"}}}',
    { route: HURT, code: 'GoToB' },
  ],
  ['{"mainLink":"form_pa","form_pa":{"next":"form_p8"}}', { route: MEDICAL, code: 'GoToA1' }],
];

/** The exact text's hop, or `null`: no blank, order or form of JSON is forgiven. */
export function matchLink(text: unknown): WizardHop | null {
  return LINK_TEXTS.find(([known]) => known === text)?.[1] ?? null;
}

export const statusIsOne = (reply: unknown): boolean => asId(asObject(reply)?.['status']) === '1';

/**
 * Where step 7's NEXT leads from a reply: the matched branch page, or step 8
 * for another status, an unknown link text or a reply without data, so that
 * NEXT never stops dead.
 */
export function categoryHop(reply: unknown): WizardHop {
  if (!statusIsOne(reply)) return { route: POLICE_STEP };
  const first = asObject(asList(asObject(reply)?.['data'])[0]);
  return matchLink(asText(first?.['category_links'])) ?? { route: POLICE_STEP };
}

export type BranchPage = 'hurt' | 'medical' | 'perpetrator';

export type BranchKey = 'physicallyHurt' | 'medicalAttention' | 'perpetrator';

/** The branch pages in the order every path meets them, each with the key its answer is kept under. */
export const BRANCH_KEYS: readonly (readonly [BranchPage, BranchKey])[] = [
  ['hurt', 'physicallyHurt'],
  ['medical', 'medicalAttention'],
  ['perpetrator', 'perpetrator'],
];

/**
 * The keys of the branch pages that come after `page`: a NEXT that leads on
 * from `page` empties them, and the pages of the path it takes write their own
 * again, so no answer of a page left off the final path is sent.
 */
export function keysAfter(page: BranchPage): BranchKey[] {
  const at = BRANCH_KEYS.findIndex(([p]) => p === page);
  return BRANCH_KEYS.slice(at + 1).map(([, key]) => key);
}

/**
 * Where a branch page's NEXT leads, by the code it holds and its answer;
 * `null` stays. The perpetrator page leads on only once a box was changed.
 */
export function branchHop(page: BranchPage, code: string | null, answer: string | null): WizardHop | null {
  switch (page) {
    case 'hurt':
      if (answer !== 'Yes' && answer !== 'No') return null;
      if (code === 'GoToA') return answer === 'Yes' ? { route: MEDICAL } : { route: POLICE_STEP };
      if (code === 'GoToB')
        return answer === 'Yes' ? { route: MEDICAL, code: 'GoToC1' } : { route: PERPETRATOR };
      return null;
    case 'medical':
      if (code === null || code === 'GoToA1') return { route: POLICE_STEP };
      if (code === 'GoToC' || code === 'GoToC1') return { route: PERPETRATOR };
      return null;
    case 'perpetrator':
      return code === null && answer !== null ? { route: POLICE_STEP } : null;
  }
}
