import { FORM_CONTROLS, type FormControlCode } from '@/services/constants';
import { fieldsOf, idOf, isFields, listOf, sameId, storableText, textOf } from '@/services/readers';
import type { SaveFeedbackFormRequest } from '@/contract/attendance';

export interface FormSelection {
  selectionname: string;
  /** The selection's id as text ('' when the server gave none). */
  id: string;
}

/** One question of a server-described form, with the answer its control keeps. */
export interface FormEntry {
  id: string | number;
  question: string;
  selections: FormSelection[];
  inputtype: FormControlCode;
  /** Text for text, drop-down, radio, check-box, date and time controls; a number for a star rating. */
  answer: string | number;
}

/**
 * The control of each feedback input type (the number or the same digit as text). A type this table does not
 * know is drawn as a text field: left undrawn, its entry would stay unanswered and block every submit.
 */
function controlOf(inputtype: unknown): FormControlCode {
  switch (storableText(inputtype)?.trim()) {
    case '2':
      return FORM_CONTROLS.STAR_RATING;
    case '3':
      return FORM_CONTROLS.SPINNER;
    default:
      return FORM_CONTROLS.EDIT_TEXT;
  }
}

function selectionsOf(value: unknown, what: string): FormSelection[] {
  return listOf(value, what, (element, position) => {
    const selection = fieldsOf(element, `${what}[${position}]`);
    return {
      selectionname: textOf(selection.selectionname, `${what}[${position}].selectionname`),
      id: storableText(selection.id) ?? '',
    };
  });
}

/**
 * The entries of a feedback form, in the server's order. A drop-down starts on no answer, so that only what
 * the student chose is sent; one without choices could never be answered, so it fails the load (a TypeError,
 * which ends in "Something is wrong.").
 */
export function readFeedbackEntries(list: unknown): FormEntry[] {
  return listOf(list, 'attendancefeedbacklist', (element, position) => {
    const what = `attendancefeedbacklist[${position}]`;
    const record = fieldsOf(element, what);
    const inputtype = controlOf(record.inputtype);
    const question = textOf(record.question, `${what}.question`);
    const id = idOf(record.id, `${what}.id`);
    if (inputtype === FORM_CONTROLS.SPINNER) {
      const selections = selectionsOf(record.Selections, `${what}.Selections`);
      if (selections.length === 0) throw new TypeError(`${what} is a drop-down without choices`);
      return { id, question, selections, inputtype, answer: '' };
    }
    // Other controls do not read the choices; a missing or malformed list is no reason to refuse the form.
    const selections = Array.isArray(record.Selections)
      ? record.Selections.filter(isFields).flatMap((selection) => {
          const name = storableText(selection.selectionname);
          return name === undefined ? [] : [{ selectionname: name, id: storableText(selection.id) ?? '' }];
        })
      : [];
    return { id, question, selections, inputtype, answer: '' };
  });
}

/** Empty text, nothing, or a rating of 0 is unanswered; the text "0" is an answer. */
export function isUnanswered(answer: unknown): boolean {
  return answer === undefined || answer === null || answer === '' || answer === 0;
}

/** The error line for the first unanswered entry, or undefined when every entry is answered. */
export function firstMissingMessage(entries: readonly FormEntry[]): string | undefined {
  const missing = entries.find((entry) => isUnanswered(entry.answer));
  return missing === undefined ? undefined : `${missing.question} required.`;
}

/** The save request: the lecture's id as text, the answers keyed by question in the form's order. */
export function feedbackRequest(teachingId: string | number | undefined, entries: readonly FormEntry[]): SaveFeedbackFormRequest {
  return {
    teachingid: teachingId === undefined ? '' : String(teachingId),
    attendancefeedback: entries.map((entry) => ({ question: entry.question, answer: entry.answer })),
  };
}

/** The entries with the answer of the one at `position` replaced. */
export function answerAt(entries: readonly FormEntry[], position: number, answer: string | number): FormEntry[] {
  return entries.map((entry, at) => (at === position ? { ...entry, answer } : entry));
}

/** A drop-down's choice: it becomes the answer of the drop-down entries with that id that offer it. */
export function chooseInDropDown(entries: readonly FormEntry[], name: string, id: string | number): FormEntry[] {
  return entries.map((entry) =>
    entry.inputtype === FORM_CONTROLS.SPINNER &&
    sameId(entry.id, id) &&
    entry.selections.some((selection) => selection.selectionname === name)
      ? { ...entry, answer: name }
      : entry,
  );
}

/** Ticks or unticks a check box: the answer is the ticked selections' ids joined by commas, in their order. */
export function toggleCheckBox(entry: FormEntry, selectionId: string): string {
  const ticked = new Set(String(entry.answer).split(',').filter((part) => part !== ''));
  if (ticked.has(selectionId)) ticked.delete(selectionId);
  else ticked.add(selectionId);
  return entry.selections
    .map((selection) => selection.id)
    .filter((selectionIdInOrder) => ticked.has(selectionIdInOrder))
    .join(',');
}
