import { fireEvent, screen } from '@testing-library/react-native';

import type { CircularListItem } from '@/contract/circular';

import { fakeAlerts } from '../platform';
import { settle } from '../renderScreen';
import { renderRegistered, setUpContentTests } from '../screenKit';

/*
 * Sends are never queued: one that gets no answer for want of network fails as it always did, with a text
 * that tells the student so; a refusal still shows the server's words and an unreadable answer "Something is wrong.".
 */

const transport = setUpContentTests();

const CIRCULAR: CircularListItem = {
  circularid: 12,
  title: 'Sports day',
  description: '',
  uploaddatetime: '01/03/2025 09:30',
  filesize: '',
  imagepath: '',
  likestatus: 'false',
  likecount: '5',
  commentcount: '0',
};

describe('a comment sent', () => {
  it.each([
    ['without network', () => transport().fail('SAVE_CIRCULAR_COMMENT'), 'No network. Check your connection and try again.'],
    ['and refused', () => transport().answer('SAVE_CIRCULAR_COMMENT', { status: false, message: 'Comments are closed' }), 'Comments are closed'],
    ['and answered unreadably', () => transport().answer('SAVE_CIRCULAR_COMMENT', '<html>502</html>', 502), 'Something is wrong.'],
  ])('%s says so, and the comment stays to be sent again', async (_case, answer, shown) => {
    transport().answer('CIRCULAR_COMMENT_LIST', { status: true, circularcommentlist: [] });
    await renderRegistered(['CommentView'], { value: CIRCULAR }, ['DiscussionBoardDetailsView']);
    answer();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your comment here'), 'I will come.');
    fireEvent.press(screen.getByRole('button', { name: 'Send comment' }));
    await settle();

    expect(fakeAlerts.calls.map((call) => call.message)).toEqual([shown]);
    expect(screen.getByDisplayValue('I will come.')).toBeTruthy();
  });
});
