import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appStackScreen } from '@/app/navigators/AppStack';
import { appHeaderOptions } from '@/app/navigators/headerOptions';
import { navigation } from '@/navigation/navigationHandle';
import type { AppStackParamList } from '@/navigation/routes';
import type { FakeTransport } from '@test/fakeTransport';
import { fakeAlerts } from '@test/platform';
import { renderInStack, settle } from '@test/renderScreen';
import { loaded, setUpContentTests } from '@test/screenKit';

const transportOf = setUpContentTests();
let transport: FakeTransport;
beforeEach(() => {
  transport = transportOf();
});

const QUESTIONS = [
  { id: 11, question: 'Topic clarity', inputtype: 1, Selections: [] },
  { id: 12, question: 'Pace', inputtype: '2', Selections: [] },
  { id: 13, question: 'Mode', inputtype: 3, Selections: [{ selectionname: 'Online' }, { selectionname: 'In class' }] },
  { id: 14, question: 'Remarks', inputtype: 4 },
];

/** Opens the form over a stand-in lecture list, as the attendance screen does, so that going back can be seen. */
async function openForm(
  questions: unknown[] = QUESTIONS,
  params: AppStackParamList['DynamicFormViewComponent'] = { Title: 'Add Feedback', teachingId: 907 },
) {
  transport.answer('GET_FEEDBACK_FORM', { status: true, message: '', attendancefeedbacklist: questions });
  const view = await renderInStack({
    screens: [appStackScreen('DynamicFormViewComponent')],
    stubs: ['AttendanceByDailyView'],
    initialRouteName: 'AttendanceByDailyView',
    screenOptions: { ...appHeaderOptions, animation: 'none' },
  });
  act(() => navigation.navigate('DynamicFormViewComponent', params));
  await loaded();
  return view;
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));

type Fill = 'text "0"' | 'half star' | 'remarks' | 'second choice';
const fillers: Record<Fill, () => void> = {
  'text "0"': () => fireEvent.changeText(screen.getByLabelText('Topic clarity'), '0'),
  'half star': () => fireEvent.press(screen.getByRole('button', { name: 'Pace: 0.5 of 5' })),
  // A type the form does not know is drawn as a text field, so the student can answer it.
  remarks: () => fireEvent.changeText(screen.getByLabelText('Remarks'), 'Fine'),
  'second choice': () => {
    fireEvent.press(screen.getByRole('combobox', { name: 'Mode' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'In class' }));
  },
};

describe('DynamicFormViewComponent', () => {
  it('asks for the questions with no body and draws one control per question under the "Add Feedback" title', async () => {
    await openForm();
    expect(transport.sentTo('GET_FEEDBACK_FORM')[0]?.body).toBeUndefined();
    expect(screen.getByText('Add Feedback')).toBeTruthy();
    expect(screen.getByPlaceholderText('Topic clarity')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Pace: / })).toHaveLength(10);
    // The drop-down starts on its prompt, not on a choice the student never made.
    expect(screen.getByRole('combobox', { name: 'Mode' }).props.accessibilityValue).toEqual({ text: 'Select' });
    expect(screen.getByPlaceholderText('Remarks')).toBeTruthy();
  });

  it.each<[string, Fill[], string | undefined]>([
    ['nothing answered names only the first question', [], 'Topic clarity required.'],
    ['the text "0" is an answer, a rating of 0 is not', ['text "0"'], 'Pace required.'],
    ['a half star counts; an untouched drop-down is unanswered', ['text "0"', 'half star'], 'Mode required.'],
    ['the unknown type still needs its answer', ['text "0"', 'half star', 'second choice'], 'Remarks required.'],
    ['all answered sends the form', ['text "0"', 'half star', 'remarks', 'second choice'], undefined],
  ])('%s', async (_name, fills, message) => {
    transport.answer('SAVE_FEEDBACK_FORM', { status: true, message: '' });
    const view = await openForm();
    fills.forEach((fill) => fillers[fill]());
    submit();
    await settle();

    if (message !== undefined) {
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      expect(transport.sentTo('SAVE_FEEDBACK_FORM')).toHaveLength(0);
      return;
    }
    expect(transport.sentTo('SAVE_FEEDBACK_FORM').map((request) => request.body)).toEqual([
      {
        teachingid: '907',
        attendancefeedback: [
          { question: 'Topic clarity', answer: '0' },
          { question: 'Pace', answer: 0.5 },
          { question: 'Mode', answer: 'In class' },
          { question: 'Remarks', answer: 'Fine' },
        ],
      },
    ]);
    expect(view.currentRoute()?.name).toBe('AttendanceByDailyView');
  });

  it('sends the empty text as teachingid when opened without one, and is titled "Form" without a Title', async () => {
    transport.answer('SAVE_FEEDBACK_FORM', { status: true, message: '' });
    await openForm([QUESTIONS[2]], {});
    expect(screen.getByText('Form')).toBeTruthy();
    fillers['second choice']();
    submit();
    await settle();
    expect(transport.sentTo('SAVE_FEEDBACK_FORM')[0]?.body).toEqual({
      teachingid: '',
      attendancefeedback: [{ question: 'Mode', answer: 'In class' }],
    });
  });

  it.each([
    ['refused: its message', () => transport.answer('SAVE_FEEDBACK_FORM', { status: false, message: 'Feedback already given' }), 'Feedback already given'],
    ['sent without network: that there is none', () => transport.fail('SAVE_FEEDBACK_FORM'), 'No network. Check your connection and try again.'],
  ])('keeps the answers when the save is %s, and can be sent again', async (_case, answer, shown) => {
    answer();
    const view = await openForm([QUESTIONS[0]]);
    fireEvent.changeText(screen.getByLabelText('Topic clarity'), 'Clear');
    submit();
    await settle();

    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    expect(screen.getByLabelText('Topic clarity').props.value).toBe('Clear');
    expect(view.currentRoute()?.name).toBe('DynamicFormViewComponent');

    submit();
    await settle();
    expect(transport.sentTo('SAVE_FEEDBACK_FORM').map((request) => request.body)).toEqual([
      { teachingid: '907', attendancefeedback: [{ question: 'Topic clarity', answer: 'Clear' }] },
      { teachingid: '907', attendancefeedback: [{ question: 'Topic clarity', answer: 'Clear' }] },
    ]);
  });

  it('sends once when SUBMIT is tapped twice before the overlay shows', async () => {
    transport.hold('SAVE_FEEDBACK_FORM').answer('SAVE_FEEDBACK_FORM', { status: true, message: '' });
    await openForm([QUESTIONS[2]]);
    fillers['second choice']();
    const button = screen.getByRole('button', { name: 'SUBMIT' });
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    transport.release('SAVE_FEEDBACK_FORM');
    await settle();
    expect(transport.sentTo('SAVE_FEEDBACK_FORM')).toHaveLength(1);
  });

  it.each([
    ['a drop-down with no choices', [{ id: 1, question: 'Mode', inputtype: 3, Selections: [] }]],
    ['a drop-down without a choice list', [{ id: 1, question: 'Mode', inputtype: '3' }]],
    ['no question list', null],
  ])('fails the load on %s: an empty form, then "Something is wrong." after 500 ms', async (_name, list) => {
    await openForm(list as unknown[]);
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    expect(screen.queryByText('Mode')).toBeNull();
    await waitFor(() => expect(fakeAlerts.last()?.message).toBe('Something is wrong.'));
  });

  it.each([
    ['an empty question list', { status: true, message: '', attendancefeedbacklist: [] }],
    ['a refused request', { status: false, message: 'No feedback form' }],
  ])('shows nothing below the header for %s', async (_name, answer) => {
    await openForm();
    transport.answer('GET_FEEDBACK_FORM', answer);
    act(() => navigation.goBack());
    act(() => navigation.navigate('DynamicFormViewComponent', { Title: 'Add Feedback' }));
    await loaded();
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('No feedback form')).toBeNull();
    expect(fakeAlerts.calls).toEqual([]);
  });
});
