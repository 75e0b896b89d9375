import { fireEvent, screen } from '@testing-library/react-native';

import type { PendingPollItem } from '@/contract/poll';
import type { SuggestionItem } from '@/contract/suggestion';

import { fakeAlerts } from '../platform';
import { settle } from '../renderScreen';
import { hostileScreen, pressFirst, submitIfShown } from './hostileScreen';

const POLL: PendingPollItem = {
  pollid: 4,
  title: 'Library hours',
  PollType: 'Single',
  EndDate: '30/06/2026',
  options: [
    { optionid: 1, option: 'Longer' },
    { optionid: 2, option: 'As now' },
  ],
  usertype: 1,
};
const SUGGESTION: SuggestionItem = { suggestionid: 8, topic: 'Canteen', description: 'More fruit, please.' };

describe('poll, suggestion, request and form screens under hostile answers', () => {
  // The pending and answered lists are the tabs of this screen. A refused list still shows the rows it carries,
  // so its message shows only when it carries none: no refusal rule is checked here.
  hostileScreen({ act: pressFirst, route: 'PollView', params: { Title: 'Poll' }, main: 'GET_POLL_PENDING_LIST' });
  hostileScreen({
    route: 'PollDetailsView',
    params: { value: POLL },
    main: 'SAVE_PENDING_POLL',
    refused: 'nothing',
    reaches: ['SAVE_PENDING_POLL'],
    act: async () => {
      await submitIfShown({ role: 'button', name: 'Longer' });
      if (fakeAlerts.open() !== undefined) fakeAlerts.press('SUBMIT');
      await settle();
    },
  });
  hostileScreen({ route: 'PollResultView', params: { pollid: 4, title: 'Library hours', enddate: '30/06/2026', usertype: 1 }, main: 'POLL_STATUS', refused: 'nothing' });

  hostileScreen({ act: pressFirst, route: 'SuggestionListView', params: { Title: 'Suggestion' }, main: 'GET_SUGGESTION_LIST', refused: 'message' });
  hostileScreen({
    reaches: ['ADD_SUGGESTION'],
    route: 'AddSuggestionView',
    params: undefined,
    // A refused submission shows its message in the form's error line.
    main: 'ADD_SUGGESTION',
    refused: 'message',
    act: async () => {
      await pressFirst('combobox');
      // The last type offered: the first may be the prompt.
      const types = screen.queryAllByRole('menuitem');
      if (types.length > 0) fireEvent.press(types[types.length - 1]!);
      fireEvent.changeText(screen.getByLabelText('Topic'), 'Lockers');
      await submitIfShown({ role: 'button', name: 'SUBMIT' }, { label: 'Description', text: 'More lockers, please.' });
    },
  });
  hostileScreen({
    reaches: ['ADD_SUGGESTION_COMMENT'],
    route: 'CommentSuggestionView',
    params: { value: SUGGESTION },
    main: 'SUGGESTION_COMMENT_LIST',
    refused: 'nothing',
    act: () => submitIfShown({ role: 'button', name: 'Send comment' }, { label: 'Enter your comment here', text: 'Thanks' }),
  });
  hostileScreen({ route: 'ThankYouView', params: undefined });

  hostileScreen({ act: pressFirst, route: 'RequestDocumentView', params: { Title: 'Request Document' }, main: 'GET_REQUEST_DOCUMENT_LIST', refused: 'message' });
  hostileScreen({ act: pressFirst, route: 'RequestView', params: undefined, main: 'GET_DOCUMENT_LIST', refused: 'message' });
  hostileScreen({
    reaches: ['GET_DOCUMENT_REQUEST'],
    route: 'RequestDocumentDetailView',
    params: { requestDocumentId: 0, documentid: 3, type: 'Add' },
    main: 'GET_DOCUMENT_DETAIL',
    refused: 'message',
    act: () => submitIfShown({ role: 'button', name: 'CONFIRM' }),
  });

  hostileScreen({
    route: 'DynamicFormViewComponent',
    params: { Title: 'Feedback', teachingId: 12 },
    main: 'GET_FEEDBACK_FORM',
    refused: 'nothing',
    act: () => submitIfShown({ role: 'button', name: 'SUBMIT' }),
  });
});
