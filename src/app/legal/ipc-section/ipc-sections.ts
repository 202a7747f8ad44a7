/**
 * The texts of the penal-code section pages, by route. They are fixed English
 * whatever language is chosen. Where two pages explain the same offence they
 * share one constant, so the wording cannot drift apart.
 */

/** A paragraph runs on; a bullet is an indented list entry with a dot; a line is neither. */
export type IpcItemKind = 'paragraph' | 'bullet' | 'line';

/**
 * The smallest unit of a page. Bullets are not nested under anything: they sit in the same flat
 * list as the paragraph that introduces them, so a lead-in such as 'in any of these seven
 * circumstances:' belongs to its seven bullets only by standing right before them.
 */
export interface IpcItem {
  /**
   * The kind carries the layout, so the text must not repeat it. Bullets are written without a
   * dot, while a line that needs a marker has it in its own words, as '(i) physical contact' does.
   */
  readonly kind: IpcItemKind;
  /**
   * Plain words without tags. Apostrophes are the typographic ’, which needs no escape inside the
   * single-quoted strings.
   */
  readonly text: string;
}

/** A heading phrased as a question, and what answers it. */
export interface IpcBlock {
  /**
   * Has to make sense beside the other questions of the same page. The page on rape asks for a
   * punishment twice, so each question names its offence: 'What is the punishment for rape?' and
   * 'What is the punishment for aggravated rape?'.
   */
  readonly question: string;
  /**
   * Order is part of the meaning, since a paragraph may open a sentence that the bullets after it
   * finish. The type also accepts an empty list, which would leave a question without an answer.
   */
  readonly items: readonly IpcItem[];
}

/**
 * The whole text of one page. IpcSectionPage declares its section with this type, so a page class
 * points at a record and holds no wording itself. The readonly arrays are needed for the table
 * below: `as const` turns its array literals into readonly tuples, which do not fit a mutable
 * array type.
 */
export interface IpcSection {
  /**
   * Independent of the key the record is stored under: 'oglingipc' is titled 'Ogling / Facial
   * Expressions / Staring'. The title can be reworded without touching a route.
   */
  readonly title: string;
  /** The first block always names the sections of the law. */
  readonly blocks: readonly IpcBlock[];
}

/**
 * The four builders are constants, not hoisted functions, so they must stay above the blocks that
 * call them while the module loads; moved below, the first call would throw a ReferenceError. The
 * declared return type has the compiler check each kind against IpcItemKind.
 */
const paragraph = (text: string): IpcItem => ({ kind: 'paragraph', text });
/**
 * Bullets that finish the sentence of a paragraph keep its punctuation: each ends in a semicolon
 * and the last in a full stop. An entry added at the end therefore also changes the one before it.
 */
const bullet = (text: string): IpcItem => ({ kind: 'bullet', text });
/**
 * Suits an entry that stands alone, such as the single section a page applies, or one that brings
 * its own numbering, where a dot in front of '(ii)' would mark it twice.
 */
const line = (text: string): IpcItem => ({ kind: 'line', text });
/**
 * Gathers the arguments after the question into the items, in the order given, which spares the
 * table a nested array for each block. For example, block(PUNISHMENT, paragraph(x)) gives the
 * question 'What is the punishment?' with one paragraph as its items. A call with the question
 * alone compiles and yields an empty list.
 */
const block = (question: string, ...items: IpcItem[]): IpcBlock => ({ question, items });

/**
 * For pages that rest on one section, such as takingphotoipc with 354C. When a second section is
 * added to such a page, its question has to change to the plural form as well.
 */
const WHICH_SECTION = 'Which section of the law applies?';
/**
 * Goes by the number of sections named, not the number of items: humanipc has a single line, but
 * that line names sections 370 and 370A.
 */
const WHICH_SECTIONS = 'Which sections of the law apply?';
/**
 * For pages that answer the matter of punishment in one block. Where separate blocks treat
 * separate offences, the question is written out instead: sexualinvitesipc asks first about sexual
 * harassment and then about section 509.
 */
const PUNISHMENT = 'What is the punishment?';

/**
 * Kept as a string and not as a finished item, because the pages show it differently: onlineipc
 * wraps it in a bullet among its other bullets, while touchingipc, sexualinvitesipc and the shared
 * harassment blocks use a line.
 */
const SECTION_354A = 'Section 354A of the IPC: sexual harassment.';
/**
 * A bare string for the same reason: sexualinvitesipc shows it as a line below section 354A, and
 * catcallsipc as a bullet.
 */
const SECTION_509 =
  'Section 509 of the IPC: a word, sound, gesture or act intended to insult the modesty of a woman.';

/**
 * The numerals (i) to (iv) are referred to from outside this block. SEXUAL_REMARKS_PUNISHMENT
 * speaks of (iv), SEXUAL_HARASSMENT_PUNISHMENT of (i), (ii) and (iii), and the sexualinvitesipc
 * record of (ii). Reordering or renumbering the lines means changing those texts too, as nothing
 * but the wording ties them together. For the same reason, a page that uses one of those
 * punishment texts must also show this block, and show it first.
 */
const SEXUAL_HARASSMENT_DEFINITION = block(
  'How does the law define sexual harassment?',
  paragraph(
    'Under section 354A of the Indian Penal Code, a man commits sexual harassment if he does any of the following:',
  ),
  line('(i) physical contact and advances involving unwelcome and explicit sexual overtures;'),
  line('(ii) a demand or request for sexual favours;'),
  line('(iii) showing pornography to a woman against her will;'),
  line('(iv) making sexually coloured remarks.'),
);

/**
 * The milder of the two harassment punishments, up to one year against up to three, for pages
 * about remarks and looks: commentingipc and oglingipc. The pieces are joined with no separator,
 * so every piece but the last must end in a space; without it, 'imprisonment of ' and 'either
 * kind' would run together as 'ofeither'. The same holds for all the split texts below.
 */
const SEXUAL_REMARKS_PUNISHMENT =
  'Sexual harassment by making sexually coloured remarks, as in (iv), is punished with imprisonment of ' +
  'either kind for up to one year, a fine, or both.';

/**
 * Must remain a full sentence that can follow another. The indecentipc and touchingipc pages show
 * it by itself, but sexualinvitesipc puts 'A demand or request for sexual favours, as in (ii), is
 * sexual harassment.' and a space in front of it, within one paragraph.
 */
const SEXUAL_HARASSMENT_PUNISHMENT =
  'Sexual harassment as in (i), (ii) or (iii) is punished with rigorous imprisonment for up to three ' +
  'years, a fine, or both.';

/**
 * Built once while the module loads, and the same object stands in both onlineipc and stakingipc.
 * The readonly types guard it only at compile time, so code that got round them and changed an
 * item would change both pages at once.
 */
const STALKING_DEFINITION = block(
  'How does the law define stalking?',
  paragraph(
    'Under section 354D, a man commits stalking if he follows a woman and contacts her, or tries to ' +
      'contact her, to foster personal interaction again and again although she has clearly shown that ' +
      'she is not interested; or if he monitors her use of the internet, email or any other form of ' +
      'electronic communication.',
  ),
);

/**
 * Opens with 'Such conduct', which points back to the definition of stalking, so it has to come
 * after STALKING_DEFINITION on a page. It need not follow directly: onlineipc puts it next, while
 * stakingipc places the punishment between the two.
 */
const STALKING_EXCEPTIONS = block(
  'When is stalking not a crime?',
  paragraph(
    'Such conduct is not stalking if the man proves that he pursued it to prevent or detect a crime, ' +
      'having been entrusted with that task by the State; or that he pursued it under a law, or to ' +
      'comply with a condition or requirement that a person imposed under a law; or that, in the ' +
      'particular circumstances, his conduct was reasonable and justified.',
  ),
);

/**
 * A string, so that each page can fit it in its own way: onlineipc lists it as the first of
 * several bullets on punishments, and stakingipc makes it the only paragraph of its block. It
 * names the offence at the start because in the list no heading does so. Both terms are upper
 * limits: up to three years on a first conviction, up to five on a later one.
 */
const STALKING_PUNISHMENT =
  'Stalking is punished, on a first conviction, with imprisonment of either kind for up to three years ' +
  'and a fine; on a second or later conviction, with imprisonment of either kind for up to five years ' +
  'and a fine.';

/**
 * Names its section within the sentence, so it reads correctly under the general question on
 * catcallsipc as well as under 'What is the punishment under section 509?' on sexualinvitesipc.
 */
const SECTION_509_PUNISHMENT =
  'An offence under section 509 is punished with simple imprisonment for up to three years and a fine.';

/** The pages that apply section 354A alone share their blocks; only the punishment may differ. */
const sexualHarassmentBlocks = (punishment: string): readonly IpcBlock[] => [
  block(WHICH_SECTION, line(SECTION_354A)),
  SEXUAL_HARASSMENT_DEFINITION,
  block(PUNISHMENT, paragraph(punishment)),
];

/**
 * The `satisfies` clause checks every record against IpcSection but keeps the inferred type, so
 * the route names survive as literal keys; annotated as a Record<string, IpcSection> instead, the
 * table would accept any string as a route. `as const` works on types only and freezes nothing at
 * run time. Each record must open with a block asking WHICH_SECTION or WHICH_SECTIONS, a rule the
 * type cannot hold, since it accepts blocks in any order and even none. Wording that only one page
 * needs is written in place; a text needed by a second page belongs in a constant above.
 */
export const IPC_SECTIONS = {
  onlineipc: {
    title: 'Online Harassment',
    blocks: [
      block(
        WHICH_SECTIONS,
        bullet(
          'Section 354D of the IPC: stalking, which includes watching a woman’s use of the internet, email ' +
            'or other electronic communication.',
        ),
        bullet('Section 499 of the IPC: defamation.'),
        bullet('Section 507 of the IPC: criminal intimidation by an anonymous communication.'),
        bullet(SECTION_354A),
        bullet(
          'Section 67 of the Information Technology Act, 2000: publishing or sending obscene material in ' +
            'electronic form.',
        ),
        bullet(
          'Section 66E of the Information Technology Act, 2000: capturing, publishing or sending an image ' +
            'of a person’s private area without their consent, in violation of their privacy.',
        ),
      ),
      STALKING_DEFINITION,
      STALKING_EXCEPTIONS,
      block(
        'What are the punishments?',
        bullet(STALKING_PUNISHMENT),
        bullet(
          'Defamation is punished under section 500 with simple imprisonment for up to two years, a fine, ' +
            'or both.',
        ),
        bullet(
          'Criminal intimidation by an anonymous communication, or by someone who hides their name or ' +
            'address, is punished with imprisonment of either kind for up to two years, on top of the ' +
            'punishment for criminal intimidation under section 506.',
        ),
        bullet(
          'Publishing or sending obscene material in electronic form is punished, on a first conviction, ' +
            'with imprisonment of either kind for up to three years and a fine of up to five lakh rupees; ' +
            'on a second or later conviction, with imprisonment of either kind for up to five years and a ' +
            'fine of up to ten lakh rupees.',
        ),
        bullet(
          'Violating a person’s privacy under section 66E is punished with imprisonment for up to three ' +
            'years, a fine of up to two lakh rupees, or both.',
        ),
      ),
    ],
  },
  sexualassaultipc: {
    title: 'Rape / Sexual Assault',
    blocks: [
      block(WHICH_SECTIONS, line('Sections 375, 376 and 376A to 376D of the Indian Penal Code.')),
      block(
        'How does the law define rape?',
        paragraph('Under section 375, a man commits rape if he does any of these acts:'),
        bullet(
          'he penetrates the vagina, mouth, urethra or anus of a woman with his penis, to any extent, or ' +
            'makes her do so with him or with any other person;',
        ),
        bullet(
          'he inserts any object, or any part of the body other than the penis, to any extent into the ' +
            'vagina, urethra or anus of a woman, or makes her do so with him or with any other person;',
        ),
        bullet(
          'he manipulates any part of a woman’s body so as to cause penetration into her vagina, urethra, ' +
            'anus or any other part of her body, or makes her do so with him or with any other person;',
        ),
        bullet(
          'he applies his mouth to the vagina, anus or urethra of a woman, or makes her do so with him or ' +
            'with any other person;',
        ),
        paragraph('in any of these seven circumstances:'),
        bullet('against her will;'),
        bullet('without her consent;'),
        bullet(
          'with her consent, when it was obtained by putting her, or someone she cares about, in fear of ' +
            'death or of hurt;',
        ),
        bullet(
          'with her consent, when he knows that he is not her husband and she consents because she ' +
            'believes him to be the man she is, or believes herself to be, lawfully married to;',
        ),
        bullet(
          'with her consent, when at the time she could not understand what she was consenting to and its ' +
            'consequences, because of unsoundness of mind or intoxication, or a stupefying or harmful ' +
            'substance that he gave her himself or through another person;',
        ),
        bullet('with or without her consent, when she is under eighteen years of age;'),
        bullet('when she is unable to communicate consent.'),
      ),
      block(
        'How does the law define consent?',
        paragraph(
          'Consent means an unequivocal, voluntary agreement, by words, gestures or any other form of ' +
            'verbal or non-verbal communication, in which the woman makes clear that she is willing to ' +
            'take part in the specific sexual act. A woman who does not physically resist penetration is ' +
            'not, for that reason alone, taken to consent to the sexual activity.',
        ),
      ),
      block(
        'Is marital rape a crime?',
        paragraph(
          'Exception 2 to section 375 says that sexual intercourse or sexual acts by a man with his own ' +
            'wife are not rape. In 2017 the Supreme Court held, in Independent Thought v. Union of India, ' +
            'that the exception does not cover a wife under eighteen years of age: sexual intercourse ' +
            'with her is rape.',
        ),
        paragraph(
          'A husband who has sexual intercourse with his wife without her consent while they live apart, ' +
            'under a decree of separation or otherwise, is punished under section 376B with imprisonment of ' +
            'either kind for at least two years and up to seven years, and a fine. A wife can also seek ' +
            'protection and relief from sexual abuse by her husband under the Protection of Women from ' +
            'Domestic Violence Act, 2005, and cruelty by a husband is an offence under section 498A.',
        ),
      ),
      block(
        'What is the punishment for rape?',
        paragraph(
          'Under section 376, rape is punished with rigorous imprisonment for at least ten years, which ' +
            'may extend to imprisonment for life, and a fine. The rape of a woman under sixteen years of age ' +
            'is punished with rigorous imprisonment for at least twenty years, which may extend to ' +
            'imprisonment for the rest of the offender’s natural life, and a fine; the rape of a girl under ' +
            'twelve years of age (section 376AB) may also be punished with death.',
        ),
      ),
      block(
        'What is aggravated rape?',
        paragraph(
          'Section 376(2) treats rape as aggravated when the offender holds power over the woman or she is ' +
            'especially vulnerable, among others when the rape is committed:',
        ),
        bullet(
          'by a police officer, a public servant or a member of the armed forces, within their area of duty ' +
            'or on a woman in their custody;',
        ),
        bullet(
          'by a member of the management or staff of a jail, remand home, hospital or other place of ' +
            'custody or care, on a woman held or treated there;',
        ),
        bullet(
          'by a relative, guardian or teacher of the woman, or by a person in a position of trust, ' +
            'authority, control or dominance over her;',
        ),
        bullet(
          'on a woman who is pregnant, who is unable to consent, or who has a mental or physical ' +
            'disability;',
        ),
        bullet(
          'during communal or sectarian violence, or while causing grievous bodily harm, maiming, ' +
            'disfiguring or endangering the life of the woman, or repeatedly on the same woman.',
        ),
      ),
      block(
        'What is the punishment for aggravated rape?',
        paragraph(
          'Aggravated rape is punished with rigorous imprisonment for at least ten years, which may extend ' +
            'to imprisonment for the rest of the offender’s natural life, and a fine.',
        ),
        paragraph(
          'A rape that causes the woman’s death or leaves her in a persistent vegetative state (section ' +
            '376A) is punished with rigorous imprisonment for at least twenty years, which may extend to ' +
            'imprisonment for the rest of the offender’s natural life, or with death. Gang rape (section ' +
            '376D) is punished with rigorous imprisonment for at least twenty years, which may extend to ' +
            'imprisonment for the rest of each offender’s natural life, and a fine paid to the victim. A ' +
            'person in authority who abuses that position to induce a woman in their custody or care into ' +
            'sexual intercourse (section 376C) is punished with rigorous imprisonment for five to ten ' +
            'years and a fine.',
        ),
      ),
    ],
  },
  oglingipc: {
    title: 'Ogling / Facial Expressions / Staring',
    blocks: sexualHarassmentBlocks(SEXUAL_REMARKS_PUNISHMENT),
  },
  takingphotoipc: {
    title: 'Taking pictures without permission',
    blocks: [
      block(WHICH_SECTION, line('Section 354C of the IPC: voyeurism.')),
      block(
        'How does the law define voyeurism?',
        paragraph(
          'Under section 354C, a man commits voyeurism if he watches a woman, or captures her image, while ' +
            'she is doing a private act where she would expect not to be observed by him or by anyone on ' +
            'his behalf, or if he spreads such an image. A private act is one in a place that can ' +
            'reasonably be expected to give privacy, in which her genitals, buttocks or breasts are bare or ' +
            'covered only in underwear, or she is using a toilet, or she is doing a sexual act not of a ' +
            'kind ordinarily done in public. Where she agreed to the images being taken but not to their ' +
            'being shared with others, sharing them is also an offence under this section.',
        ),
      ),
      block(
        PUNISHMENT,
        paragraph(
          'Voyeurism is punished, on a first conviction, with imprisonment of either kind for at least one ' +
            'year and up to three years, and a fine; on a second or later conviction, with imprisonment of ' +
            'either kind for at least three years and up to seven years, and a fine.',
        ),
      ),
    ],
  },
  commentingipc: {
    title: 'Commenting',
    blocks: sexualHarassmentBlocks(SEXUAL_REMARKS_PUNISHMENT),
  },
  indecentipc: {
    title: 'Indecent exposure / Masturbation in public',
    blocks: sexualHarassmentBlocks(SEXUAL_HARASSMENT_PUNISHMENT),
  },
  touchingipc: {
    title: 'Touching / Groping',
    blocks: [
      block(
        WHICH_SECTIONS,
        line(SECTION_354A),
        line(
          'Section 354 of the IPC: assault or criminal force on a woman with intent to outrage her modesty.',
        ),
      ),
      SEXUAL_HARASSMENT_DEFINITION,
      block('What is the punishment for sexual harassment?', paragraph(SEXUAL_HARASSMENT_PUNISHMENT)),
      block(
        'What makes an act an offence under section 354?',
        bullet('The person assaults a woman or uses criminal force on her;'),
        bullet('and intends to outrage her modesty, or knows that the act is likely to outrage it.'),
      ),
      block(
        'What is the punishment under section 354?',
        paragraph(
          'An offence under section 354 is punished with imprisonment of either kind for at least one year ' +
            'and up to five years, and a fine.',
        ),
      ),
    ],
  },
  sexualinvitesipc: {
    title: 'Sexual Invites',
    blocks: [
      block(WHICH_SECTIONS, line(SECTION_354A), line(SECTION_509)),
      SEXUAL_HARASSMENT_DEFINITION,
      block(
        'What is the punishment for sexual harassment?',
        paragraph(
          'A demand or request for sexual favours, as in (ii), is sexual harassment. ' +
            SEXUAL_HARASSMENT_PUNISHMENT,
        ),
      ),
      block(
        'How does section 509 define the offence?',
        paragraph(
          'Under section 509, a person commits an offence who, intending to insult the modesty of a woman, ' +
            'says any word, makes any sound or gesture, or shows any object, meaning her to hear the word ' +
            'or sound or to see the gesture or object, or who intrudes upon her privacy.',
        ),
      ),
      block('What is the punishment under section 509?', paragraph(SECTION_509_PUNISHMENT)),
    ],
  },
  chainsnachtingipc: {
    title: 'Chain Snatching / Robbery',
    blocks: [
      block(
        WHICH_SECTIONS,
        bullet('Section 378 of the IPC: theft.'),
        bullet(
          'Sections 352 and 354 of the IPC: physical assault, that is assault or criminal force, and assault ' +
            'or criminal force on a woman with intent to outrage her modesty.',
        ),
      ),
      block(
        'What is the punishment for theft?',
        paragraph(
          'Theft is punished under section 379 with imprisonment of either kind for up to three years, a ' +
            'fine, or both. Theft becomes robbery (section 390) when, to commit it or to carry the property ' +
            'away, the offender causes or tries to cause death, hurt or wrongful restraint, or the fear of ' +
            'them; robbery is punished under section 392 with rigorous imprisonment for up to ten years and ' +
            'a fine, or up to fourteen years when committed on a highway between sunset and sunrise.',
        ),
      ),
    ],
  },
  humanipc: {
    title: 'Human Trafficking',
    blocks: [
      block(WHICH_SECTIONS, line('Sections 370 and 370A of the Indian Penal Code.')),
      block(
        'How does the law define human trafficking?',
        paragraph(
          'Under section 370, a person commits trafficking who, in order to exploit a person, recruits, ' +
            'transports, harbours, transfers or receives that person by threats, force or any other ' +
            'coercion, by abduction, fraud or deception, by abuse of power, or by inducement, including ' +
            'giving or receiving payments or benefits to win the consent of whoever controls that person. ' +
            'Exploitation includes physical exploitation, any form of sexual exploitation, slavery or ' +
            'practices like slavery, servitude and the forced removal of organs. The victim’s consent does ' +
            'not matter. Section 370A makes it an offence to knowingly engage a trafficked child or adult ' +
            'for sexual exploitation.',
        ),
      ),
      block(
        PUNISHMENT,
        paragraph(
          'Trafficking is punished with rigorous imprisonment for at least seven years and up to ten years, ' +
            'and a fine; trafficking more than one person or a minor, with rigorous imprisonment for at ' +
            'least ten years, which may extend to imprisonment for life, and a fine; trafficking more than ' +
            'one minor, with rigorous imprisonment for at least fourteen years, which may extend to ' +
            'imprisonment for life, and a fine. A person convicted more than once of trafficking a minor, ' +
            'and a public servant or police officer who takes part in trafficking, is punished with ' +
            'imprisonment for the rest of their natural life and a fine. Knowingly engaging a trafficked ' +
            'minor for sexual exploitation is punished with rigorous imprisonment for five to seven years ' +
            'and a fine; a trafficked adult, with rigorous imprisonment for three to five years and a fine.',
        ),
      ),
    ],
  },
  catcallsipc: {
    title: 'Catcalls / Whistles',
    blocks: [block(WHICH_SECTION, bullet(SECTION_509)), block(PUNISHMENT, paragraph(SECTION_509_PUNISHMENT))],
  },
  stakingipc: {
    title: 'Stalking',
    blocks: [
      block(WHICH_SECTION, line('Section 354D of the IPC: stalking.')),
      STALKING_DEFINITION,
      block(PUNISHMENT, paragraph(STALKING_PUNISHMENT)),
      STALKING_EXCEPTIONS,
    ],
  },
} as const satisfies Record<string, IpcSection>;

/**
 * The union of the twelve keys above, derived from the table so that the two cannot disagree. A
 * new record extends it by itself, and a removed or renamed one makes the compiler report code
 * that still uses the old name. Keys count exactly as they are spelled: 'stakingipc' is a member,
 * 'stalkingipc' is not.
 */
export type IpcSectionRoute = keyof typeof IPC_SECTIONS;
