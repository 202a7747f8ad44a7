/** Small `get-forms` replies for browser tests that need a questionnaire of their own. */

/** A primary form whose one parent entry is the given question. */
export function oneQuestionForm(
  id: number,
  questionId: number,
  options: { submit?: boolean; thankYou?: string | null } = {},
) {
  return {
    id,
    name: `form${id}`,
    type: 'primary',
    question_ids_json: `[{"id":null,"question_id":${questionId},"on_option_id":[]}]`,
    is_submit: options.submit === false ? 0 : 1,
    thank_you_web: options.thankYou ?? null,
  };
}

/** A radio question record with the given option titles, ids `id * 10 + n`. */
export function radioQuestion(id: number, text: string, titles: readonly string[]) {
  return {
    question: { id, question: `<p>${text}</p>`, properties: '{"type":"radio"}' },
    options: titles.map((title, i) => ({ id: id * 10 + i + 1, title, order_no: i + 1 })),
    suboptions: null,
  };
}
