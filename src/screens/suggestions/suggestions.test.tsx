import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigation } from '@/navigation/navigationHandle';
import type { SuggestionItem } from '@/contract/suggestion';
import type { FakeTransport } from '@test/fakeTransport';
import { fakeAlerts, fakeKeyValueStore } from '@test/platform';
import { settle } from '@test/renderScreen';
import { loaded, renderRegistered, setUpContentTests } from '@test/screenKit';

const transportOf = setUpContentTests();
let transport: FakeTransport;
beforeEach(() => {
  transport = transportOf();
});

const LOCKERS: SuggestionItem = { suggestionid: 44, topic: 'More lockers', description: 'The second floor has none.' };
const COURT: SuggestionItem = { suggestionid: 45, topic: 'Badminton court', description: '' };
// The first entry stands for no choice, whatever value the server gives it.
const TYPES = [
  { value: 7, text: 'Select suggestion type' },
  { value: 131, text: 'Academics' },
  { value: '132', text: 'Library' },
];

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('SuggestionListView', () => {
  it('shows a fixed title, "-" for an empty description, and opens a suggestion\'s thread', async () => {
    transport.answer('GET_SUGGESTION_LIST', { status: true, suggestionlist: [LOCKERS, COURT] });
    const view = await renderRegistered(['SuggestionListView'], { Title: 'Suggestions and ideas' }, ['CommentSuggestionView']);
    expect(screen.getByRole('heading', { name: 'Suggestion' })).toBeTruthy();
    expect(screen.getByText('The second floor has none.')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    press('Badminton court');
    await settle();
    expect(view.currentRoute()).toEqual({ name: 'CommentSuggestionView', params: { value: COURT } });
  });

  it("shows a refused list's message as its empty-list text", async () => {
    transport.answer('GET_SUGGESTION_LIST', { status: false, message: 'No suggestions found.' });
    await renderRegistered(['SuggestionListView'], undefined);
    expect(screen.getByText('No suggestions found.')).toBeTruthy();
  });

  it("thanks with the server's message after a sent suggestion, and the list it returns to shows the new one", async () => {
    transport.answer('GET_SUGGESTION_LIST', { status: true, suggestionlist: [LOCKERS] });
    transport.answer('GET_SUGGESTION_TYPE_LIST', { status: true, dropdownlist: TYPES });
    transport.answer('ADD_SUGGESTION', { status: true, message: 'Your suggestion reached the principal.' });
    const view = await renderRegistered(['SuggestionListView', 'AddSuggestionView', 'ThankYouView'], undefined);
    press('Add suggestion');
    await loaded();
    fireEvent.press(screen.getByRole('combobox', { name: 'Suggestion Type' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Library' }));
    fireEvent.changeText(screen.getByLabelText('Topic'), 'Water cooler');
    fireEvent.changeText(screen.getByLabelText('Description'), 'Please.');
    transport.answer('GET_SUGGESTION_LIST', { status: true, suggestionlist: [LOCKERS, { suggestionid: 46, topic: 'Water cooler', description: 'Please.' }] });
    press('SUBMIT');
    await loaded();
    expect(view.currentRoute()?.name).toBe('ThankYouView');
    expect(screen.getByText('Your suggestion reached the principal.')).toBeTruthy();

    act(() => navigation.goBack());
    await loaded();
    expect(view.currentRoute()?.name).toBe('SuggestionListView');
    expect(screen.getByText('Water cooler')).toBeTruthy();
    expect(transport.sentTo('GET_SUGGESTION_LIST')).toHaveLength(2);
  });
});

describe('AddSuggestionView', () => {
  async function showForm() {
    transport.answer('GET_SUGGESTION_TYPE_LIST', { status: true, dropdownlist: TYPES });
    return renderRegistered(['AddSuggestionView'], undefined, ['SuggestionListView', 'ThankYouView']);
  }
  function fill(type: string | undefined, topic: string, description: string) {
    if (type !== undefined) {
      fireEvent.press(screen.getByRole('combobox', { name: 'Suggestion Type' }));
      fireEvent.press(screen.getByRole('menuitem', { name: type }));
    }
    fireEvent.changeText(screen.getByLabelText('Topic'), topic);
    fireEvent.changeText(screen.getByLabelText('Description'), description);
  }

  it.each([
    ['the first entry, even with a topic and description', 'Select suggestion type', 'Lockers', 'More, please.', 'Select suggestion type'],
    ['no entry chosen', undefined, 'Lockers', 'More, please.', 'Select suggestion type'],
    ['a type but no topic', 'Academics', '', 'More, please.', 'Enter topic.'],
    ['a type and a topic but no description', 'Academics', 'Lockers', '', 'Enter description.'],
    ['nothing at all', undefined, '', '', 'Select suggestion type'],
  ])('with %s, says what is missing and sends nothing', async (_case, type, topic, description, message) => {
    await showForm();
    fill(type, topic, description);
    press('SUBMIT');
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(transport.sentTo('ADD_SUGGESTION')).toEqual([]);
  });

  it.each([
    ['filled texts', 'Library', 'Lockers', 'More, please.', '132'],
    ['texts of blanks, which count as filled', 'Academics', '  ', ' ', 131],
  ])('with %s, sends the type value, the texts and the ids stored when it is sent', async (_case, type, topic, description, typeid) => {
    const view = await showForm();
    fill(type, topic, description);
    // The stored ids, not those in memory: the session's store is read at send time.
    fakeKeyValueStore.seed({ clientid: '13', studentid: '777' });
    transport.answer('ADD_SUGGESTION', { status: true });
    press('SUBMIT');
    await loaded();
    expect(transport.sentTo('ADD_SUGGESTION').map((request) => JSON.stringify(request.body))).toEqual([
      JSON.stringify({ clientid: '13', studentid: '777', topic, description, suggestiontypeid: typeid }),
    ]);
    expect(view.currentRoute()?.name).toBe('ThankYouView');
  });

  it('sends once for a double tap, and shows a refusal in the error line', async () => {
    await showForm();
    fill('Academics', 'Lockers', 'More, please.');
    transport.hold('ADD_SUGGESTION').answer('ADD_SUGGESTION', { status: false, message: 'Suggestions are closed.' });
    press('SUBMIT');
    press('SUBMIT');
    await waitFor(() => expect(transport.sentTo('ADD_SUGGESTION')).toHaveLength(1));
    transport.release('ADD_SUGGESTION');
    await loaded();
    expect(transport.sentTo('ADD_SUGGESTION')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Suggestions are closed.');
    expect(screen.getByLabelText('Topic').props.value).toBe('Lockers');
  });

  it('sent without network says so in the error line and keeps what was typed', async () => {
    await showForm();
    fill('Academics', 'Lockers', 'More, please.');
    transport.fail('ADD_SUGGESTION');
    press('SUBMIT');
    await loaded();
    expect(screen.getByRole('alert')).toHaveTextContent('No network. Check your connection and try again.');
    expect(screen.getByLabelText('Topic').props.value).toBe('Lockers');
  });

  it('says "Something is wrong." half a second after a type list without its list', async () => {
    transport.answer('GET_SUGGESTION_TYPE_LIST', { status: true });
    await renderRegistered(['AddSuggestionView'], undefined);
    expect(fakeAlerts.calls).toEqual([]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    expect(fakeAlerts.last()?.message).toBe('Something is wrong.');
  });
});

describe('CommentSuggestionView', () => {
  const THREAD = [
    { UserId: 501, comment: 'Any news?', commentdate: '02/09/2025', commenttime: '10:15 AM' },
    { UserId: 'S-1302', comment: 'Ordered.', commentdate: '03/09/2025', commenttime: '02:40 PM' },
    { UserId: ' 501', comment: 'Thanks!', commentdate: '03/09/2025', commenttime: '03:00 PM' },
  ];
  async function showThread() {
    transport.answer('SUGGESTION_COMMENT_LIST', { status: true, suggestiondetail: THREAD });
    await renderRegistered(['CommentSuggestionView'], { value: LOCKERS });
  }
  const input = () => screen.getByPlaceholderText('Enter your comment here');
  /** The text parts of the form a request sent, in order. */
  const partsOf = (body: unknown): [string, string][] => {
    const parts: [string, string][] = [];
    (body as FormData).forEach((value, name) => parts.push([name, String(value)]));
    return parts;
  };

  it("labels the student's own entries, by id as text or number, \"Me\" and the others \"Institute\"", async () => {
    await showThread();
    expect(screen.getByRole('heading', { name: 'Comments' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'More lockers' })).toBeTruthy();
    expect(transport.sentTo('SUGGESTION_COMMENT_LIST')[0]?.body).toEqual({ clientid: '13', studentid: '501', suggestionid: 44 });
    expect(screen.getAllByTestId('own-entry')).toHaveLength(2);
    expect(screen.getByLabelText('Me, 02/09/2025 10:15 AM: Any news?')).toBeTruthy();
    expect(screen.getByLabelText('Institute, 03/09/2025 02:40 PM: Ordered.')).toBeTruthy();
  });

  it('sends the comment as a multipart form of four parts in order, once, and empties the input when the thread is back', async () => {
    await showThread();
    fireEvent.changeText(input(), 'When will they arrive?');
    transport.answer('ADD_SUGGESTION_COMMENT', { status: true });
    transport.hold('SUGGESTION_COMMENT_LIST');
    press('Send comment');
    press('Send comment');
    await waitFor(() => expect(transport.sentTo('SUGGESTION_COMMENT_LIST')).toHaveLength(2));
    expect(input().props.value).toBe('When will they arrive?');
    transport.release('SUGGESTION_COMMENT_LIST');
    await loaded();
    expect(input().props.value).toBe('');

    const sent = transport.sentTo('ADD_SUGGESTION_COMMENT');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers).toEqual({ Accept: 'application/json' });
    expect(partsOf(sent[0]?.body)).toEqual([
      ['clientid', '13'],
      ['studentid', '501'],
      ['suggestionId', '44'],
      ['comment', 'When will they arrive?'],
    ]);
  });

  it.each([
    ['refused', () => transport.answer('ADD_SUGGESTION_COMMENT', { status: false, message: 'A comment can be at most 1000 characters.' }), 'A comment can be at most 1000 characters.'],
    ['failed for want of network', () => transport.fail('ADD_SUGGESTION_COMMENT'), 'No network. Check your connection and try again.'],
  ])('keeps the text and the thread and says why when the comment is %s', async (_case, answer, message) => {
    await showThread();
    expect(input().props.maxLength).toBe(1000);
    fireEvent.changeText(input(), 'Hello');
    answer();
    press('Send comment');
    await loaded();
    await waitFor(() => expect(fakeAlerts.last()?.message).toBe(message));
    expect(input().props.value).toBe('Hello');
    expect(transport.sentTo('SUGGESTION_COMMENT_LIST')).toHaveLength(1);
    expect(screen.getAllByTestId('own-entry')).toHaveLength(2);
  });
});
