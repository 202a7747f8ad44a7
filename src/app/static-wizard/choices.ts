/**
 * The label-to-value tables of the wizard's choice and box pages. Some labels
 * store another text than they show; those pairs are as the service expects
 * them and stay as they are.
 */
export interface Choice {
  /**
   * Display text only. Some labels end in a blank, so they should not be used to look up a choice.
   */
  readonly label: string;
  /**
   * The identity of a choice: the tick orders and `screenOrder` compare by it, so it must be
   * unique within its table.
   */
  readonly value: string;
  /** Ticked when the page opens. */
  readonly initially?: boolean;
}

export const FOR_WHO: readonly Choice[] = [
  { label: 'Myself', value: 'myself' },
  { label: 'Someone else', value: 'someoneelse' },
];

/**
 * The label "Others" stores the singular "other".
 */
export const GENDERS: readonly Choice[] = [
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
  { label: 'Others', value: 'other' },
  { label: 'Prefer not to say', value: 'prefer not to say' },
];

/**
 * The last row below takes its value from this constant, so a comparison against it keeps working
 * if the text changes.
 */
export const POLICE_TRIED = 'I tried';

/**
 * The first and third rows store a different sentence from the one shown. "No " keeps its trailing
 * blank in the value too, and the apostrophe in the third value is the curly one; a comparison
 * with a trimmed or retyped text would miss.
 */
export const POLICE_REPORTS: readonly Choice[] = [
  { label: 'Yes I have', value: 'Yes I have/I Intend to' },
  { label: 'I will in the future', value: 'I will in the future' },
  { label: 'Not sure if i want to', value: 'No I don’t intend to' },
  { label: 'No ', value: 'No ' },
  { label: 'I tried', value: POLICE_TRIED },
];

/**
 * Shorter than its label, which ends in "status"; compare with this constant and not with the
 * shown text.
 */
export const LED_RELATION = 'Because of my relationship';
/**
 * Stored without the trailing blank that its label carries.
 */
export const LED_OTHER = 'Other';

/**
 * The row about sexual assault also stores a shortened text, "Because the harasser wanted", which
 * is the beginning of the intimidation row's value as well. Only whole-text comparison tells the
 * two apart.
 */
export const LED_REASONS: readonly Choice[] = [
  { label: 'My gender', value: 'My gender' },
  { label: 'My sexuality/perceived sexuality', value: 'My sexuality/perceived sexuality' },
  { label: 'My ethnicity,religion, or caste', value: 'My ethnicity,religion, or caste' },
  {
    label: 'Because the harasser wanted to intimidate me',
    value: 'Because the harasser wanted to intimidate me',
  },
  { label: 'Because of my relationship status', value: LED_RELATION },
  { label: 'Because the harasser wanted to sexually assault me', value: 'Because the harasser wanted' },
  { label: 'Don’t know', value: 'Don’t know' },
  { label: 'Other ', value: LED_OTHER },
];

/**
 * The values are numbers written as text. `idOrder` can sort them because each converts cleanly,
 * giving 2 before 10; a value that is not numeric would turn into NaN and spoil that order.
 */
export const CATEGORIES: readonly Choice[] = [
  { value: '1', label: 'Domestic Violence' },
  { value: '2', label: 'Online Harassment' },
  { value: '3', label: 'Rape/Sexual Assault' },
  { value: '4', label: 'Physical Assault' },
  { value: '5', label: 'Stalking' },
  { value: '6', label: 'Ogling/Facial Expressions/Staring' },
  { value: '7', label: 'Taking photos without permission' },
  { value: '8', label: 'Indecent exposure/Masturbation in public' },
  { value: '9', label: 'Touching /Groping' },
  { value: '10', label: 'Showing Pornography without consent' },
  { value: '11', label: 'Commenting/Sexual Invites' },
  { value: '12', label: 'Chain Snatching/Robbery' },
  { value: '13', label: 'Human Trafficking' },
  { value: '14', label: 'Other' },
];

/**
 * "Ex-Partner" is the one box marked as ticked from the start. "In-laws" stores "laws", and "Blood
 * relative " loses its trailing blank in the value.
 */
export const PERPETRATORS: readonly Choice[] = [
  { label: 'Intimate Partner', value: 'partner' },
  { label: 'Ex-Partner', value: 'ex-partner', initially: true },
  { label: 'Blood relative ', value: 'blood relative' },
  { label: 'In-laws', value: 'laws' },
];

/**
 * `yesNoFlag` and `branchHop` compare these values exactly, capitals included. With "yes" the flag
 * would be empty instead of "1", and NEXT on the hurt page would stay put.
 */
export const YES_NO: readonly Choice[] = [
  { label: 'Yes', value: 'Yes' },
  { label: 'No', value: 'No' },
];

/** Yes/No as the report's flags. */
export const yesNoFlag = (answer: string): string => (answer === 'Yes' ? '1' : answer === 'No' ? '0' : '');

/**
 * The one value among the assault kinds that is not a number. `Number` turns it into NaN, so
 * `idOrder` cannot order a list that contains it.
 */
export const VERBAL = 'Verbal';

/** The mock-up question; the verbal kinds show under "Verbal Abuse" once it was changed. */
export const ASSAULT_KINDS: readonly Choice[] = [
  { label: 'Physical Abuse', value: '1' },
  { label: 'Sexual abuse, including but not limited to, rape', value: '2' },
  { label: 'Stalking or tracking your whereabouts', value: '3' },
  { label: 'Verbal Abuse', value: VERBAL },
  { label: 'Mental or Emotional Abuse', value: '5' },
  { label: 'Imposing restrictions', value: '6' },
  { label: 'Others', value: '7' },
];

/**
 * The last two rows store only the first word of their label: "Humiliation" and "Threatening".
 */
export const VERBAL_KINDS: readonly Choice[] = [
  { label: 'Blackmail', value: 'Blackmail' },
  { label: 'Humiliation in presence of others', value: 'Humiliation' },
  { label: 'Threatening words, messages, letters', value: 'Threatening' },
];
