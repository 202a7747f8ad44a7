import { type Page, expect, test } from '@playwright/test';

import { PAGE_ROUTES } from '../src/app/core/route-table';
import type { MapsStandInHandle } from '../src/app/platform/maps/stand-in/test-handle';
import {
  type LoggedRequest,
  boundOf,
  fieldNames,
  fieldValue,
  openWithState,
  pressBack,
  screenshot,
  standIn,
  stored,
  MUMBAI_USER,
} from './support';
import { oneQuestionForm, radioQuestion } from './forms-model';

const FORMS = 'get-forms';
const LOGIC = 'get-logical-questions';
const SAVE = 'save-incident';
const NGO = 'common_controller/ngoList';
const MAP = 'reported-incidents/map-coordinates';

/**
 * The default stored state for open(). Numbers are kept as text because the state is a record of
 * strings.
 */
const MUMBAI = {
  ...MUMBAI_USER,
  map_lat: '19.076',
  map_longi: '72.8777',
  ngo_id: '4',
};

/**
 * The tail that the save and logic requests share. It is compared with toEqual on arrays of pairs,
 * so the order of the fields counts as well as their values.
 */
const CONTEXT = [
  ['lang_id', '1'],
  ['platform', 'web'],
  ['app_version', '2.0.7'],
  ['country_id', '101'],
  ['city_id', '1101'],
];

/**
 * Only a type for casting `window` inside page.evaluate. It is erased before running, so nothing
 * from the test's scope is needed in the browser.
 */
type MapsWindow = { __mapsStandIn: MapsStandInHandle };

/**
 * Locators are looked up anew at each use, so these helpers keep working after the page swaps one
 * question for the next.
 */
const form = (page: Page) => page.locator('app-primaryform');
const questionText = (page: Page) => form(page).locator('#question-text');
const nextButton = (page: Page) => form(page).locator('ion-button.next');
const backButton = (page: Page) => form(page).locator('button.back-button');
const progressText = (page: Page) => form(page).locator('.progress-text');
/**
 * The pattern is anchored at both ends because a plain text filter matches substrings without
 * regard to case: 'Hospital' would also find 'Private hospital'. The label goes into the pattern
 * as it is, so it must not hold characters with a meaning in a regular expression.
 */
const choice = (page: Page, label: string) =>
  form(page).locator('label.choice', { hasText: new RegExp(`^\\s*${label}\\s*$`) });

/**
 * The state is read from a class, not from a disabled attribute. Playwright's click does not look
 * at that class, so a test must ask here before it relies on a tap.
 */
async function expectNext(page: Page, enabled: boolean): Promise<void> {
  const button = nextButton(page);
  if (enabled) await expect(button).not.toHaveClass(/button-disabled/);
  else await expect(button).toHaveClass(/button-disabled/);
}

/**
 * Matches part of the text and retries until it appears, so it also serves as the wait for the
 * move to another question.
 */
async function expectQuestion(page: Page, text: string | RegExp): Promise<void> {
  await expect(questionText(page)).toContainText(text);
}

/**
 * Checking first makes a closed Next fail here, at the unanswered question, and not later as a
 * question that never came.
 */
async function next(page: Page): Promise<void> {
  await expectNext(page, true);
  await nextButton(page).click();
}

/**
 * Opens the page ready for taps. A questionnaire given through a fault must also start with 'Who
 * are you reporting for?', or the wait for the first question fails.
 */
async function open(page: Page, state: Record<string, string> = MUMBAI): Promise<void> {
  // The caller's state is spread last, so it can override the platform.
  await openWithState(page, '/primaryform', { platform: 'web', ...state });
  await expectQuestion(page, 'Who are you reporting for?');
  // The loading overlay can lie over the question after its text is there and would catch the
  // first tap, so wait until it is gone.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });
}

/** A week ago, as the date input writes it (the browser runs on this machine's clock). */
function weekAgo(): { iso: string; answer: string } {
  // Seven days of 86,400,000 ms each. Both texts come from this one Date with local getters, and
  // getMonth counts from 0, hence the + 1. For 5 March, iso ends in -03-05 and answer begins with
  // 03/05/.
  const d = new Date(Date.now() - 7 * 86_400_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return {
    iso: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`,
    answer: `${p(d.getMonth() + 1)}/${p(d.getDate())}/${d.getFullYear()}`,
  };
}

/** Chooses a gazetteer place in the address search once the map and its search box are up. */
async function choosePlace(page: Page, name: string): Promise<void> {
  // Polls until one call goes through. The first success ends the polling, so the place is chosen
  // once.
  await expect
    .poll(() =>
      page.evaluate((place) => {
        // Until the handle and the search box exist the call throws. Turning that into false lets
        // the poll try again.
        try {
          (window as unknown as MapsWindow).__mapsStandIn.choosePlace(
            'app-address-question input.search',
            place,
          );
          return true;
        } catch {
          return false;
        }
      }, name),
    )
    .toBe(true);
}

/**
 * Retries in the same way as choosePlace. page.evaluate passes a single argument, so the three
 * values travel as one array, whose elements are typed number or string and need the casts.
 */
async function movePin(page: Page, lat: number, lng: number, title: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        ([a, b, t]) => {
          try {
            (window as unknown as MapsWindow).__mapsStandIn.movePin(a as number, b as number, t as string);
            return true;
          } catch {
            return false;
          }
        },
        [lat, lng, title],
      ),
    )
    .toBe(true);
}

/**
 * Option values are plain numbers without padding, on a 24-hour clock: minute 5 selects '5', and
 * 21 with 15 is saved as 9:15 PM. The picker name forms the first half of data-picker, as in
 * start-h.
 */
async function pickTime(page: Page, picker: 'single' | 'start' | 'end', h: number, m: number): Promise<void> {
  await form(page).locator(`select[data-picker="${picker}-h"]`).selectOption(String(h));
  await form(page).locator(`select[data-picker="${picker}-m"]`).selectOption(String(m));
}

/** The first stretch up to the pin question's Next, answered plainly (for myself). */
async function answerFirstStretch(
  page: Page,
  options: { beforeSave?: () => Promise<void> } = {},
): Promise<void> {
  // 'Myself' skips the follow-up about the person, so the saved ids on this path are 10, 1, 2, 3,
  // 4, 5, 11, without 16.
  await choice(page, 'Myself').click();
  await next(page);
  await expectQuestion(page, 'What happened?');
  await choice(page, 'Stalking').click();
  await next(page);
  await expectQuestion(page, 'Tell us what happened');
  await form(page).locator('textarea.box').fill('A man followed me from the station.');
  await next(page);
  await expectQuestion(page, 'When did it happen?');
  await form(page).locator('input[type=date]').fill(weekAgo().iso);
  await next(page);
  await expectQuestion(page, 'At what time');
  await pickTime(page, 'single', 19, 45);
  await next(page);
  await expectQuestion(page, 'Where did it happen?');
  await choosePlace(page, 'Colaba Causeway');
  await form(page).locator('label.confirm input').check();
  await next(page);
  await expectQuestion(page, 'Move the pin');
  await form(page).locator('label.confirm input').check();
  // Runs after the last answer and just before the tap that posts the save, so a fault set here
  // meets that save.
  await options.beforeSave?.();
  // Returns right after the tap without waiting for the outcome, since callers expect different
  // ones: a slow save or a failed one.
  await next(page);
}

/**
 * Types only what the tests read by name. The open record leaves room for the other keys, whose
 * order one test checks.
 */
interface SavedAnswer {
  currentQuestion: { id: number; answerJson: Record<string, unknown> } & Record<string, unknown>;
}
/**
 * The answers travel as JSON text inside one form field, so they need a parse of their own.
 */
const answersOf = (r: LoggedRequest) => JSON.parse(fieldValue(r, 'answers_json') as string) as SavedAnswer[];
/**
 * Gives undefined for an id that was not saved, which then fails the comparison at the caller.
 */
const answerOf = (answers: SavedAnswer[], id: number) =>
  answers.find((a) => a.currentQuestion.id === id)?.currentQuestion.answerJson;

// The tests count requests from zero, such as exactly one save, so entries from an earlier test
// would break them.
test.beforeEach(async () => {
  await standIn.reset();
});

test('a whole report: every question type, a logic form, two saves, the thank-you views and /helplines', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Filled by the listeners from before the page opens and compared with an empty list once
  // /helplines is reached, so an error at any step of the questionnaire fails the test.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // The browser's own favicon request is not the app's.
    if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) errors.push(m.text());
  });
  await open(page);

  const [forms] = await standIn.waitFor(FORMS);
  expect(forms!.encoding).toBe('multipart');
  expect(forms!.fields).toEqual([
    ['client_id', '1'],
    ['lang_id', '1'],
    ['platform', 'web'],
    ['app_version', '2.0.7'],
    ['country_id', '101'],
    ['city_id', '1101'],
  ]);
  // This request goes out on load, before anything is typed in a partner search.
  const [start] = await standIn.waitFor(NGO);
  expect(start!.encoding).toBe('urlencoded');
  expect(start!.fields).toEqual([
    ['languge_id', '1'],
    ['searchterm', 'undefined'],
  ]);

  // Radio, with the on-behalf alert and a branch by option id.
  await expect(progressText(page)).toHaveText('0% Completed');
  await expect(form(page).locator('.subtext')).toContainText('You can report what happened to you');
  await expect(choice(page, 'Myself')).toBeVisible();
  // Nothing is chosen by default, so Next starts closed.
  await expectNext(page, false);
  await screenshot(page, 'primaryform-radio');
  await choice(page, 'Someone else').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(
    'Please ensure that you answer the following questions on behalf of the survivor',
  );
  await screenshot(page, 'primaryform-on-behalf-alert');
  await alert.getByRole('button', { name: 'Okay' }).click();
  // The alert has to be gone before the next tap, or its backdrop would take the click.
  await expect(alert).toHaveCount(0);
  await next(page);

  await expectQuestion(page, 'How do you know the person');
  // Still 0%: this follow-up belongs to the same entry as the first question. The six entries of
  // the form are questions 10 with 16, 1, 2, 3, 4, and 5 with 11.
  await expect(progressText(page)).toHaveText('0% Completed');
  await choice(page, 'Other').click();
  // Choosing 'Other' opens a text box that must be filled, and the message shows before anything
  // is typed.
  await expect(form(page).locator('.box-message')).toHaveText('This field is required.');
  await expectNext(page, false);
  await form(page).locator('input.box').fill('My neighbour');
  await expect(form(page).locator('.box-message')).toHaveCount(0);
  await next(page);

  // Checkbox of the categories.
  await expectQuestion(page, 'What happened?');
  // One of six entries is closed: 1/6 is 16.7, shown as 17.
  await expect(progressText(page)).toHaveText('17% Completed');
  await choice(page, 'Touching / Groping').click();
  await choice(page, 'Stalking').click();
  await screenshot(page, 'primaryform-checkbox-categories');
  await next(page);

  // Text.
  await expectQuestion(page, 'Tell us what happened');
  await expectNext(page, false);
  const story = form(page).locator('textarea.box');
  await expect(story).toBeFocused();
  // Spaces alone count as no answer. Around real text they are kept, as the saved answer with its
  // leading and trailing space shows further down.
  await story.fill('   ');
  await expect(form(page).locator('.box-message')).toHaveText('Please tell us what happened');
  await story.fill(' A man followed me from the station and grabbed my arm. ');
  await screenshot(page, 'primaryform-text');
  await next(page);

  // Date, no later than today.
  await expectQuestion(page, 'When did it happen?');
  await expect(form(page).locator('.subtext')).toHaveCount(0);
  const date = form(page).locator('input[type=date]');
  // Only the shape of the limit is checked, so the test does not depend on the day it runs.
  await expect(date).toHaveAttribute('max', /^\d{4}-\d{2}-\d{2}$/);
  await date.fill(weekAgo().iso);
  await form(page).locator('label.estimate input').check();
  await screenshot(page, 'primaryform-date');
  await next(page);

  // Time: a range that ends before it starts is refused; then a proper one.
  await expectQuestion(page, 'At what time');
  await expectNext(page, false);
  // A start without an end is half a range and keeps Next closed.
  await pickTime(page, 'start', 23, 0);
  await expectNext(page, false);
  await pickTime(page, 'end', 1, 0);
  // Tapped directly and not through next(), as the page is meant to stay. Times do not wrap past
  // midnight, so 23:00 to 1:00 ends before it starts.
  await nextButton(page).click();
  await expect(form(page).locator('.range .box-message')).toHaveText(
    'The end of the time range must be after its start.',
  );
  await expectNext(page, false);
  await pickTime(page, 'start', 21, 15);
  await pickTime(page, 'end', 22, 0);
  // With a range picked, the single time steps back, so only one of the two counts as the answer.
  await expect(form(page).locator('.single')).toHaveClass(/dimmed/);
  await screenshot(page, 'primaryform-time');
  await next(page);

  // Address: a place search fills the parts; the area, a state and the confirmation open Next.
  await expectQuestion(page, 'Where did it happen?');
  await expect(form(page).locator('.lvm-map')).toBeVisible();
  await choosePlace(page, 'Colaba Causeway');
  await expect(form(page).locator('.pinned-line')).toHaveText(
    ' Colaba Causeway,Colaba, Mumbai, Maharashtra, India',
  );
  await expect(form(page).locator('input.area')).toHaveValue('Colaba');
  // toHaveValue compares exactly, so the leading space matters here. toHaveText with a string, as
  // used for the line above the boxes, ignores outer spaces.
  await expect(form(page).locator('input.building')).toHaveValue(' Colaba Causeway');
  await expectNext(page, false);
  // Typing over the found building replaces that part alone. The save holds this text next to the
  // area, city and state from the search.
  await form(page).locator('input.building').fill('Near the bus stop');
  await form(page).locator('label.confirm input').check();
  await screenshot(page, 'primaryform-address');
  await next(page);

  // Pin: starts at the searched point; the dragged point is recorded as text.
  await expectQuestion(page, 'Move the pin');
  await expect(form(page).locator('[data-testid=pin-map] .lvm-map')).toBeVisible();
  await expectNext(page, false);
  await movePin(page, 18.9155, 72.8262, 'exact-pin');
  await form(page).locator('label.confirm input').check();
  await screenshot(page, 'primaryform-pin');
  await next(page);

  // The first save.
  const [save] = await standIn.waitFor(SAVE);
  expect(save!.encoding).toBe('urlencoded');
  // Compares the names in sending order. The long answers_json value is left out here and parsed
  // separately.
  expect(fieldNames(save!)).toEqual([
    'answers_json',
    'incident_id',
    'user_id',
    'client_id',
    'lang_id',
    'platform',
    'app_version',
    'country_id',
    'city_id',
  ]);
  // Skips answers_json. The incident_id is '0' because no save has succeeded yet, so there is no
  // report to append to.
  expect(save!.fields.slice(1)).toEqual([
    ['incident_id', '0'],
    ['user_id', '501'],
    ['client_id', '1'],
    ...CONTEXT,
  ]);
  const first = answersOf(save!);
  // Answers go out in the order they were given, not by id: 16 follows 10 because the follow-up
  // was asked there.
  expect(first.map((a) => a.currentQuestion.id)).toEqual([10, 16, 1, 2, 3, 4, 5, 11]);
  // Key order survives JSON.stringify and JSON.parse for names like these, so the last five keys
  // can be checked in sequence.
  expect(Object.keys(first[0]!.currentQuestion).slice(-5)).toEqual([
    'currentParentKey',
    'currentForm',
    'elementId',
    'currentTreeOptions',
    'answerJson',
  ]);
  expect(answerOf(first, 10)).toEqual({
    option_id: '102',
    other_answers: {},
    answer: 'Someone else',
    form_type: 'primary',
  });
  expect(answerOf(first, 16)).toEqual({
    option_id: '164',
    other_answers: { answer_id: 'My neighbour' },
    answer: 'Other',
    form_type: 'primary',
  });
  // Several choices are joined with commas into one text, ids and titles alike, and the ids are
  // repeated under three keys. The logic request later sends the same '3,4' as ans_ids.
  expect(answerOf(first, 1)).toEqual({
    option_id: '3,4',
    main_answer_id: '3,4',
    parent_option_id: '3,4',
    other_answers: {},
    answer: 'Touching / Groping,Stalking',
    form_type: 'primary',
  });
  // Without options to choose from, option_id is the number 0, while choices carry their ids as
  // text. toEqual tells 0 from '0'.
  expect(answerOf(first, 2)).toEqual({
    option_id: 0,
    answer: ' A man followed me from the station and grabbed my arm. ',
    form_type: 'primary',
  });
  expect(answerOf(first, 3)).toEqual({
    option_id: 0,
    answer: weekAgo().answer,
    isEstimate: true,
    form_type: 'primary',
  });
  // A range is saved as an estimate even though no estimate box was ticked on this question.
  expect(answerOf(first, 4)).toEqual({
    option_id: 0,
    answer: '9:15 PM-10:00 PM',
    isEstimate: true,
    form_type: 'primary',
  });
  const address = answerOf(first, 5)!;
  expect(Object.keys(address)).toEqual(['option_id', 'answer', 'address', 'form_type']);
  expect(address['address']).toMatchObject({
    building: 'Near the bus stop',
    area: 'Colaba',
    city: 'Mumbai',
    state: 'Maharashtra',
    country: 'India',
  });
  // The searched point is saved as numbers, whereas the pin answer below holds its coordinates as
  // text.
  expect(typeof (address['address'] as { latitude: unknown }).latitude).toBe('number');
  expect(answerOf(first, 11)).toEqual({
    option_id: 0,
    answer: '',
    address: { latitude: '18.9155', longitude: '72.8262' },
    isAccepted: true,
    form_type: 'primary',
  });

  // The thank-you view, with its two links and no way back in the header.
  const thankYou = form(page).locator('.thank-you');
  await expect(thankYou.locator('.thank-you-title')).toHaveText('Thank you for sharing');
  await expect(thankYou.locator('img.thank-you-picture')).toBeVisible();
  await expect(backButton(page)).toHaveCount(0);
  // The id the service gave is kept in localStorage. The second save must send it back so that its
  // answers join the same report.
  const saved = await page.evaluate(() => localStorage.getItem('incident_id'));
  expect(saved).toMatch(/^\d+$/);
  await screenshot(page, 'primaryform-thank-you');

  // A continue link acts once.
  const more = thankYou.locator('ion-button.link-continue');
  // Two taps before anything else happens; a forced second click could land on the next view instead.
  await more.evaluate((button) => {
    // Both clicks run in one go inside the page, so no reply or redraw can come between them.
    (button as HTMLElement).click();
    (button as HTMLElement).click();
  });
  const [logic] = await standIn.waitFor(LOGIC);
  expect(logic!.encoding).toBe('urlencoded');
  expect(logic!.fields).toEqual([['form_id', '2'], ['question_id', '1'], ['ans_ids', '3,4'], ...CONTEXT]);

  // The logic form: questions chosen by the categories.
  await expectQuestion(page, 'Where were you touched?');
  // The count starts again at 0% with the new form.
  await expect(progressText(page)).toHaveText('0% Completed');
  // Read once the following question is up, when a second request from the double tap would have
  // had time to reach the log.
  expect(await standIn.log(LOGIC)).toHaveLength(1);
  await choice(page, 'Back').click();
  await next(page);
  await expectQuestion(page, 'For how long were you followed?');
  await choice(page, 'About an hour').click();
  await next(page);
  await expectQuestion(page, 'Were there people around');
  await choice(page, 'Yes').click();
  await next(page);
  await expectQuestion(page, 'Did anyone step in to help?');
  await choice(page, 'No').click();
  await next(page);

  // The third form: checkbox with a radio group, number, radio with radio sub-options and boxes.
  await expectQuestion(page, 'Who was the perpetrator?');
  await choice(page, 'Group of people').click();
  // The group alone is not a full answer; it needs one of its sub-options. Both ids are then saved
  // together as '16,1602'.
  await expectNext(page, false);
  await choice(page, '4 or more people').click();
  await screenshot(page, 'primaryform-checkbox-suboptions');
  await next(page);
  await expectQuestion(page, 'What do you think led to the attack?');
  await choice(page, 'My gender').click();
  await next(page);

  await expectQuestion(page, 'How old are you?');
  const age = form(page).locator('input.box');
  // Typed key by key so that each key passes the input's filter: the 'a' is dropped and 5 stays,
  // which is below the minimum of 10. Then 101 tests the other end, just above 100.
  await age.pressSequentially('5a');
  await expect(age).toHaveValue('5');
  await expect(form(page).locator('.box-message')).toHaveText('The age must be at least 10');
  await expectNext(page, false);
  await age.fill('101');
  await expect(form(page).locator('.box-message')).toHaveText('The age must be at most 100');
  await screenshot(page, 'primaryform-number');
  await age.fill('26');
  await next(page);

  await expectQuestion(page, 'How do you identify?');
  await choice(page, 'Female').click();
  await next(page);
  await expectQuestion(page, 'Did you receive medical help?');
  await choice(page, 'Yes').click();
  await next(page);
  await expectQuestion(page, 'Where did you receive help?');
  await choice(page, 'Hospital').click();
  await choice(page, 'Private hospital').click();
  // Three levels deep: the option, its sub-option and that sub-option's text box. Next stays
  // closed until the box is filled, and the ids are saved as '141,1412'.
  await expectNext(page, false);
  await form(page).locator('.sub-group input.box').fill('St. George Hospital');
  await screenshot(page, 'primaryform-radio-suboptions');
  await next(page);
  await expectQuestion(page, 'Did you report it to the police?');
  await choice(page, 'I tried').click();
  await form(page).locator('input.box').fill('They asked me to come back later');
  await next(page);
  await expectQuestion(page, 'anything else');
  await form(page).locator('textarea.box').fill('The street light there is broken.');
  await next(page);

  // The second save appends to the same report, with only the answers since the first.
  const saves = await standIn.waitFor(SAVE, 2);
  const id = (await stored(page, 'incident_id'))!;
  expect(fieldValue(saves[1]!, 'incident_id')).toBe(id);
  const second = answersOf(saves[1]!);
  // Starts at 20, so nothing from the first save is sent again. The answers span several forms,
  // which is why form_type differs between them.
  expect(second.map((a) => a.currentQuestion.id)).toEqual([20, 21, 24, 25, 6, 7, 12, 13, 8, 14, 9, 15]);
  expect(answerOf(second, 20)).toMatchObject({ option_id: '202', form_type: 'experience' });
  expect(answerOf(second, 6)).toMatchObject({
    option_id: '16,1602',
    answer: 'Group of people,4 or more people',
  });
  expect(answerOf(second, 12)).toEqual({ option_id: 0, answer: '26', form_type: 'aftermath' });
  expect(answerOf(second, 14)).toEqual({
    option_id: '141,1412',
    other_answers: { answer_id: 'St. George Hospital' },
    answer: 'Hospital,Private hospital',
    form_type: 'aftermath',
  });
  expect(answerOf(second, 9)).toMatchObject({
    option_id: '42',
    other_answers: { answer_id: 'They asked me to come back later' },
  });

  // The last thank-you view has one end link, its text centred, and leads to /helplines.
  await expect(thankYou.locator('.thank-you-title')).toHaveText('Thank you');
  await expect(thankYou).toHaveClass(/single-link/);
  await screenshot(page, 'primaryform-thank-you-end');
  await thankYou.locator('ion-button.link-end').click();
  await expect(page).toHaveURL(/\/helplines$/);
  expect(errors).toEqual([]);
  const [helplines] = await standIn.waitFor('getHelplines/');
  expect(fieldValue(helplines!, 'inc_id')).toBe(id);

  // The new report is on the home map, at its pinned point.
  if (PAGE_ROUTES.some((r) => r.path === 'home')) {
    // Runs when the route table has a home page. Otherwise the branch below asks the map service
    // directly for the same report.
    await page.locator('app-helplines ion-button.go-home').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home .lvm-map').first()).toBeVisible();
    // The page asks for its first view, then for the view the user moves to.
    await standIn.waitFor(MAP);
    await page.evaluate(() => (window as unknown as MapsWindow).__mapsStandIn.setView(18.9155, 72.8262, 16));
    // True when the point lies strictly inside the requested bounds. The south-west and north-east
    // corners are enough to describe the box.
    const holdsPin = (r: LoggedRequest) => {
      const { ne, sw } = boundOf(r);
      return sw.lat < 18.9155 && 18.9155 < ne.lat && sw.lng < 72.8262 && 72.8262 < ne.lng;
    };
    // Assigned inside the poll so that the request that matched is still at hand afterwards to be
    // sent again.
    let moved: LoggedRequest | undefined;
    await expect
      .poll(async () => (moved = (await standIn.log(MAP)).find(holdsPin)) !== undefined, { timeout: 15_000 })
      .toBe(true);
    // What the service answers to that very request holds the report at its pinned point.
    const fields = moved!.fields.filter((f): f is [string, string] => typeof f[1] === 'string');
    // Sends the page's own fields once more, so the answer checked is for the view the page asked
    // for. Only fields with text values are passed on.
    const r = await page.request.post(`/api/${MAP}`, { multipart: Object.fromEntries(fields) });
    const reply = (await r.json()) as { data: { id: string; latitude: string; longitude: string }[] };
    const item = reply.data.find((m) => String(m.id) === id)!;
    // Four digits allow a difference below 0.00005 degrees, which absorbs rounding in the stored
    // text.
    expect(Number(item.latitude)).toBeCloseTo(18.9155, 4);
    expect(Number(item.longitude)).toBeCloseTo(72.8262, 4);
    await screenshot(page, 'primaryform-home-after-report');
  } else {
    // Leaves a note in the test report, so a run without the home page can be told from one that
    // went through it.
    test.info().annotations.push({ type: 'home not built', description: 'the map answer checked directly' });
    // A box drawn around the pin at 18.9155, 72.8262: latitude 18.9 to 18.93, longitude 72.81 to
    // 72.84. The other two corners combine the same four numbers.
    const r = await page.request.post(`/api/${MAP}`, {
      multipart: {
        lang_id: '1',
        client_id: '1',
        map_bound: JSON.stringify({
          ne: { lat: 18.93, lng: 72.84 },
          sw: { lat: 18.9, lng: 72.81 },
          nw: { lat: 18.93, lng: 72.81 },
          se: { lat: 18.9, lng: 72.84 },
        }),
        map_zoom: '16',
      },
    });
    const body = (await r.json()) as { data: { id: unknown }[] };
    expect(body.data.some((m) => String(m.id) === id)).toBe(true);
  }
});

test('Back restores what was recorded and moves the count back only over closed entries', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Set before opening, because the first partner request goes out on load. Its reply comes 1.5 s
  // late, after the search below has been typed, while later requests are answered at normal
  // speed.
  await standIn.fault(NGO, { delayMs: 1500, times: 1 });
  await open(page);

  // The partner search: only the reply to the latest term is shown; a pick opens Next.
  await choice(page, 'NGO').click();
  const search = form(page).locator('ion-searchbar.partner-search input');
  await expect(search).toBeVisible();
  await search.pressSequentially('sakhi', { delay: 30 });
  const list = form(page).locator('.partner-list button');
  await expect(list).toHaveText(['Sakhi Helpdesk']);
  // Longer than the 1.5 s delay, so the late reply has arrived by now. The list must still show
  // the result for 'sakhi'.
  await page.waitForTimeout(1600);
  await expect(list).toHaveText(['Sakhi Helpdesk']);
  await screenshot(page, 'primaryform-partner-search');
  await list.first().click();
  await expect(form(page).locator('.partner-list')).toHaveCount(0);
  await next(page);

  await expectQuestion(page, 'What happened?');
  await expect(progressText(page)).toHaveText('17% Completed');
  await choice(page, 'Commenting').click();
  await next(page);
  await form(page).locator('textarea.box').fill('Someone shouted at me.');
  await next(page);
  await form(page).locator('input[type=date]').fill(weekAgo().iso);
  await form(page).locator('label.estimate input').check();
  await next(page);
  // Hour 0 is a real choice and must not be taken for an empty picker, which the way back checks
  // with the value '0'.
  await pickTime(page, 'single', 0, 5);
  await form(page).locator('label.estimate input').check();
  await next(page);
  await expectQuestion(page, 'Where did it happen?');
  // Five of six entries are closed: 5/6 is 83.3, shown as 83.
  await expect(progressText(page)).toHaveText('83% Completed');
  await choosePlace(page, 'Colaba Causeway');
  await form(page).locator('input.area').fill('Colaba Market');
  await form(page).locator('input.building').fill('Shop 4');
  await form(page).locator('label.confirm input').check();
  await next(page);
  await expectQuestion(page, 'Move the pin');
  // The pin question shares its entry with the address, so the count stays where it was. Stepping
  // back between the two does not change it either.
  await expect(progressText(page)).toHaveText('83% Completed');

  // Back to the address: the boxes and the line as recorded; only the confirmation is asked again.
  await backButton(page).click();
  await expectQuestion(page, 'Where did it happen?');
  await expect(progressText(page)).toHaveText('83% Completed');
  await expect(form(page).locator('input.area')).toHaveValue('Colaba Market');
  await expect(form(page).locator('input.building')).toHaveValue('Shop 4');
  // The line is built from the edited boxes, not from the place that was found.
  await expect(form(page).locator('.pinned-line')).toHaveText(
    'Shop 4,Colaba Market, Mumbai, Maharashtra, India',
  );
  await expect(form(page).locator('label.confirm input')).not.toBeChecked();
  await expectNext(page, false);

  // Hardware back: the time as picked, with its estimate box.
  await pressBack(page);
  await expectQuestion(page, 'At what time');
  // Going back from the address reopens the time entry, which leaves four of six: 66.7, shown as
  // 67.
  await expect(progressText(page)).toHaveText('67% Completed');
  await expect(form(page).locator('select[data-picker="single-h"]')).toHaveValue('0');
  await expect(form(page).locator('select[data-picker="single-m"]')).toHaveValue('5');
  await expect(form(page).locator('label.estimate input')).toBeChecked();
  // The restored answer is complete, so Next is open without touching anything.
  await expectNext(page, true);

  await backButton(page).click();
  await expectQuestion(page, 'When did it happen?');
  await expect(form(page).locator('input[type=date]')).toHaveValue(weekAgo().iso);
  await expect(form(page).locator('label.estimate input')).toBeChecked();

  await backButton(page).click();
  await expect(form(page).locator('textarea.box')).toHaveValue('Someone shouted at me.');
  await backButton(page).click();
  await expect(choice(page, 'Commenting').locator('input')).toBeChecked();
  await expect(progressText(page)).toHaveText('17% Completed');

  await backButton(page).click();
  await expectQuestion(page, 'Who are you reporting for?');
  await expect(progressText(page)).toHaveText('0% Completed');
  await expect(choice(page, 'NGO').locator('input')).toBeChecked();
  // The search box shows the name of the picked partner, not the term that was typed.
  await expect(form(page).locator('ion-searchbar.partner-search input')).toHaveValue('Sakhi Helpdesk');
  await expectNext(page, true);

  // Nothing is recorded now: Back leaves the page.
  expect(await standIn.log(SAVE)).toHaveLength(0);
  await backButton(page).click();
  await expect(page).not.toHaveURL(/\/primaryform/);
});

test('a slow save is posted once, whatever is tapped while it is under way', async ({ page }) => {
  test.setTimeout(90_000);
  await open(page);
  // The fault is set just before the last Next, so the save stays under way for 4 s, well beyond
  // the three rounds of taps with their 300 ms pauses.
  await answerFirstStretch(page, { beforeSave: () => standIn.fault(SAVE, { delayMs: 4000, times: 1 }) });
  await expect(form(page).locator('.sending')).toBeVisible();
  // The loading indicator covers the page for a while; the taps go to the controls all the same.
  for (let i = 0; i < 3; i++) {
    // dispatchEvent hands the click to the element itself and skips the check for whatever lies on
    // top of it.
    await nextButton(page).dispatchEvent('click');
    await backButton(page).dispatchEvent('click');
    await pressBack(page);
    await page.waitForTimeout(300);
  }
  // Neither the header's Back nor the hardware one moved the page while the save was open.
  await expectQuestion(page, 'Move the pin');
  // Waits up to 8 s, since the reply alone takes 4.
  await expect(form(page).locator('.thank-you-title')).toHaveText('Thank you for sharing', { timeout: 8000 });
  expect(await standIn.log(SAVE)).toHaveLength(1);
  await expect(page).toHaveURL(/\/primaryform$/);
});

test('a failed or refused save keeps the answers and a retry sends the same answers and id', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await open(page);
  await answerFirstStretch(page, { beforeSave: () => standIn.fault(SAVE, { status: 500, times: 1 }) });

  const notice = form(page).locator('.notice');
  await expect(notice).toContainText('Your report could not be sent. Your answers are kept.');
  await expectQuestion(page, 'Move the pin');
  await expect(form(page).locator('label.confirm input')).toBeChecked();
  // After a failure the retry button is the way forward; Next stays closed although the
  // confirmation is still ticked.
  await expectNext(page, false);
  await screenshot(page, 'primaryform-save-failed');

  // The second failure is of another kind: the reply is readable JSON that refuses with success 0.
  // It has to be set before the retry is tapped.
  await standIn.fault(SAVE, { json: { success: 0, message: 'Could not save' }, times: 1 });
  await notice.locator('ion-button.retry').click();
  // The notice was already visible from the first failure, so waiting for the second request comes
  // first. Otherwise the check after it could pass on the old state.
  await expect.poll(async () => (await standIn.log(SAVE)).length).toBe(2);
  await expect(notice).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });

  await notice.locator('ion-button.retry').click();
  await expect(form(page).locator('.thank-you-title')).toHaveText('Thank you for sharing');
  const saves = await standIn.log(SAVE);
  expect(saves).toHaveLength(3);
  // A set of the three raw texts has size 1 only if they are identical, character for character.
  expect(new Set(saves.map((s) => fieldValue(s, 'answers_json'))).size).toBe(1);
  // No attempt succeeded before the third, so each still goes out with '0' and none can point to a
  // report that was not made.
  expect(saves.map((s) => fieldValue(s, 'incident_id'))).toEqual(['0', '0', '0']);
  expect(answersOf(saves[2]!).map((a) => a.currentQuestion.id)).toEqual([10, 1, 2, 3, 4, 5, 11]);
  expect(await stored(page, 'incident_id')).toMatch(/^\d+$/);
});

test('a failed questionnaire load says so and loads again on request', async ({ page }) => {
  // A reply that is not JSON at all. The page is opened with openWithState directly, because
  // open() would wait for a first question that does not come.
  await standIn.fault(FORMS, { body: '<html>oops</html>', times: 1 });
  await openWithState(page, '/primaryform', { platform: 'web', ...MUMBAI });
  const notice = form(page).locator('.notice');
  await expect(notice).toContainText('The questions could not be loaded.');
  await expect(nextButton(page)).toHaveCount(0);
  await notice.locator('ion-button.retry').click();
  await expectQuestion(page, 'Who are you reporting for?');
});

test('a questionnaire with no forms is a failed load, not a finished report', async ({ page }) => {
  // Well-formed JSON, but with nothing to ask. Running out of forms is also how a finished report
  // looks, so the page has to tell the two apart.
  await standIn.fault(FORMS, { json: { forms: [], questions: {}, categories: [] }, times: 1 });
  await openWithState(page, '/primaryform', { platform: 'web', ...MUMBAI });
  const notice = form(page).locator('.notice');
  await expect(notice).toContainText('The questions could not be loaded.');
  // Still on the questionnaire, not sent on to /helplines as after a completed report.
  await expect(page).toHaveURL(/\/primaryform$/);
  await screenshot(page, 'primaryform-no-forms');
  await expect(form(page).locator('.thank-you-title')).toHaveCount(0);
  await expect(nextButton(page)).toHaveCount(0);
  await notice.locator('ion-button.retry').click();
  await expectQuestion(page, 'Who are you reporting for?');
  expect(await standIn.log(SAVE)).toHaveLength(0);
});

test('a questionnaire without a submitting form is never saved: its last question stays', async ({
  page,
}) => {
  // Two forms of one question each, both with submit off, so the end is reached without any point
  // at which to save. The first question carries the text that open() waits for.
  const reply = {
    forms: [1, 2].map((id) => oneQuestionForm(id, id, { submit: false })),
    questions: {
      1: radioQuestion(1, 'Who are you reporting for?', ['Yes', 'No']),
      2: radioQuestion(2, 'Was anyone with you?', ['Yes', 'No']),
    },
    categories: [],
  };
  await standIn.fault(FORMS, { json: reply, times: 1 });
  await open(page);
  await choice(page, 'Yes').click();
  await next(page);
  await expectQuestion(page, 'Was anyone with you?');
  await choice(page, 'No').click();
  await next(page);
  await expectQuestion(page, 'Was anyone with you?');
  await expectNext(page, false);
  // A change to the answer does not start anything either.
  await choice(page, 'Yes').click();
  await expectNext(page, false);
  await expect(form(page).locator('.notice')).toHaveCount(0);
  // Something that should not happen cannot be waited for, so a fixed pause gives a wrongly
  // started save time to show up in the log.
  await page.waitForTimeout(500);
  expect(await standIn.log(SAVE)).toHaveLength(0);
  await expect(page).toHaveURL(/\/primaryform$/);
  // Back still steps back, and the question can be answered anew.
  await backButton(page).click();
  // The tap on Next had recorded the last answer, so one step back reopens this same question and
  // not the first one.
  await expectQuestion(page, 'Was anyone with you?');
  await expectNext(page, true);
});

test('service markup in a question is cleaned, and option texts are shown as text', async ({ page }) => {
  // Each script in the markup would set window.__pwned to its own number: 1 and 2 from the
  // question, 3 from the option title. If it is undefined at the end, none of them ran.
  const reply = {
    forms: [oneQuestionForm(1, 1)],
    questions: {
      1: {
        question: {
          id: 1,
          question:
            '<p>Who are you reporting for?<img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script></p>',
          subtext: '<b>bold</b><a href="javascript:alert(1)">link</a>',
          properties: '{"type":"radio"}',
        },
        options: [{ id: 5, title: '<img src=x onerror="window.__pwned=3">', order_no: 1 }],
        suboptions: null,
      },
    },
    categories: [],
  };
  await standIn.fault(FORMS, { json: reply, times: 1 });
  await open(page);
  // Plain formatting stays: the bold tag is a real element in the subtext.
  await expect(form(page).locator('.subtext b')).toHaveText('bold');
  // The option title appears letter for letter, so its tag was never turned into an image.
  await expect(form(page).locator('label.choice')).toHaveText('<img src=x onerror="window.__pwned=3">');
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  // The link element itself remains and only its href is taken away. If the element were gone,
  // getAttribute would time out instead of giving null.
  expect(await form(page).locator('.subtext a').getAttribute('href')).toBeNull();
});

test('opened from the consent page, Back with nothing recorded returns there, header or hardware', async ({
  page,
}) => {
  await openWithState(page, '/preframingtwo', { platform: 'web', ...MUMBAI });
  // The consent box is ticked only on this first visit. After coming back, the start button is
  // tapped again without it.
  await page.locator('app-preframingtwo ion-checkbox.consent-box').click();
  await page.locator('app-preframingtwo ion-button.start').click();
  await expect(page).toHaveURL(/\/primaryform$/);
  await expectQuestion(page, 'Who are you reporting for?');
  // The page is reached through the consent page here and not through open(), so the wait for the
  // loading overlay is repeated before Back is tapped.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });
  await backButton(page).click();
  await expect(page).toHaveURL(/\/preframingtwo$/);

  await page.locator('app-preframingtwo ion-button.start').click();
  await expect(page).toHaveURL(/\/primaryform$/);
  await expectQuestion(page, 'Who are you reporting for?');
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });
  // Each visit starts afresh with the questionnaire.
  expect(await standIn.log(FORMS)).toHaveLength(2);
  await choice(page, 'Myself').click();
  await next(page);
  await expectQuestion(page, 'What happened?');
  // With one answer recorded, the first hardware Back returns to the first question. Nothing is
  // recorded after that, so the second one leaves for the consent page.
  await pressBack(page);
  await expectQuestion(page, 'Who are you reporting for?');
  await pressBack(page);
  await expect(page).toHaveURL(/\/preframingtwo$/);
});
