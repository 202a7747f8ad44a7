/**
 * The wizard's steps as one table: what the frame shows above a step's
 * controls, where back leads with no history and where NEXT leads when the
 * step has no rule of its own. A heading, a subheading or both; the red "*"
 * follows the last of them.
 */
export interface WizardStep {
  readonly route: WizardRoute;
  readonly heading: string;
  readonly subheading?: string;
  readonly star: boolean;
  /** Opened by back when no page lies behind. */
  readonly backHref: string;
  /** Opened by NEXT when the page has no rule of its own (absolute path). */
  readonly next?: string;
  /** The button's text; "NEXT" when absent. */
  readonly button?: string;
}

export type WizardRoute =
  | 'reportfiledone'
  | 'reportfiledtwo'
  | 'reportfiledthree'
  | 'reportfiledfour'
  | 'reportfiledfive'
  | 'reportfiledsix'
  | 'reportfiledseven'
  | 'sevensubfieldone'
  | 'sevensubfieldtwo'
  | 'sevensubfieldthree'
  | 'reportfiledeight'
  | 'reportfilednine'
  | 'reportfiledten'
  | 'reportfiledeleven'
  | 'reportfiledtwelve';

const WHEN = 'Can you tell us when this happened?';
const GREAT = 'You’re doing great. Just one more step to go!';

export const WIZARD_STEPS: Readonly<Record<WizardRoute, WizardStep>> = {
  reportfiledone: {
    route: 'reportfiledone',
    heading: 'Who are you reporting for',
    star: false,
    backHref: '/preframingtwo',
    next: '/reportfiledtwo',
  },
  reportfiledtwo: {
    route: 'reportfiledtwo',
    heading: 'How old are you?',
    star: true,
    backHref: '/reportfiledone',
    next: '/reportfiledthree',
  },
  reportfiledthree: {
    route: 'reportfiledthree',
    heading: 'Please tell us your gender',
    star: true,
    backHref: '/reportfiledtwo',
    next: '/reportfiledfour',
  },
  reportfiledfour: {
    route: 'reportfiledfour',
    heading: 'Can you tell us what happened?',
    star: true,
    backHref: '/reportfiledthree',
    next: '/reportfiledfive',
  },
  reportfiledfive: {
    route: 'reportfiledfive',
    heading: WHEN,
    star: true,
    backHref: '/reportfiledfour',
    next: '/reportfiledsix',
  },
  reportfiledsix: {
    route: 'reportfiledsix',
    heading: WHEN,
    star: true,
    backHref: '/reportfiledfive',
    next: '/reportfiledseven',
  },
  reportfiledseven: {
    route: 'reportfiledseven',
    heading: 'What type of sexual violence did you experience?',
    star: true,
    backHref: '/reportfiledsix',
  },
  sevensubfieldone: {
    route: 'sevensubfieldone',
    heading: 'Who was the perpetrator?',
    star: false,
    backHref: '/reportfiledseven',
  },
  sevensubfieldtwo: {
    route: 'sevensubfieldtwo',
    heading: 'Did you seek/receive medical attention after the experience?',
    star: true,
    backHref: '/reportfiledseven',
  },
  sevensubfieldthree: {
    route: 'sevensubfieldthree',
    heading: 'Were you physically hurt?',
    star: true,
    backHref: '/reportfiledseven',
  },
  reportfiledeight: {
    route: 'reportfiledeight',
    heading: 'Have you reported the incident to the police?',
    star: true,
    backHref: '/reportfiledseven',
    next: '/reportfilednine',
  },
  reportfilednine: {
    route: 'reportfilednine',
    heading: 'Do you feel any of the below led to you being attacked?',
    star: true,
    backHref: '/reportfiledeight',
    next: '/reportfiledten',
  },
  reportfiledten: {
    route: 'reportfiledten',
    heading: 'Would you like to add anything else about your experience?',
    star: true,
    backHref: '/reportfilednine',
    next: '/reportfiledeleven',
  },
  reportfiledeleven: {
    route: 'reportfiledeleven',
    heading: GREAT,
    subheading: 'Please enter the location where the incident took place',
    star: true,
    backHref: '/reportfiledten',
    next: '/reportfiledtwelve',
  },
  reportfiledtwelve: {
    route: 'reportfiledtwelve',
    heading: GREAT,
    subheading: 'Please move the pin to the exact location:',
    star: false,
    backHref: '/reportfiledeleven',
    button: 'SUBMIT',
  },
};
