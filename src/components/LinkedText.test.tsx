import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { fakeLinkOpener } from '@test/platform';

import { LinkedText, linkPieces } from './LinkedText';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it.each([
  ['no address', 'Exam on Monday.', [{ text: 'Exam on Monday.' }]],
  [
    'address closing a sentence',
    'See https://inst.example/t?id=4. Thanks',
    [{ text: 'See ' }, { text: 'https://inst.example/t?id=4', url: 'https://inst.example/t?id=4' }, { text: '. Thanks' }],
  ],
  ['www address', '(www.inst.example/notes)', [{ text: '(' }, { text: 'www.inst.example/notes', url: 'http://www.inst.example/notes' }, { text: ')' }]],
  [
    'two addresses',
    'http://a.example and HTTPS://B.example/x',
    [{ text: 'http://a.example', url: 'http://a.example' }, { text: ' and ' }, { text: 'HTTPS://B.example/x', url: 'HTTPS://B.example/x' }],
  ],
  ['other schemes stay text', 'javascript:alert(1) ftp://x.example', [{ text: 'javascript:alert(1) ftp://x.example' }]],
])('%s', (_case, text, pieces) => {
  expect(linkPieces(text)).toEqual(pieces);
});

it('opens a link outside the app without pressing the card behind it', async () => {
  const card = jest.fn();
  render(
    <Pressable onPress={card} accessibilityRole="button">
      <LinkedText text="Form at https://inst.example/form now" />
    </Pressable>,
  );
  fireEvent.press(screen.getByText('https://inst.example/form'));
  await settle();
  expect(fakeLinkOpener.opened).toEqual(['https://inst.example/form']);
  expect(card).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText(/Form at/));
  expect(card).toHaveBeenCalledTimes(1);
});

it('does nothing when the address cannot be opened', async () => {
  fakeLinkOpener.refuse(/refused/);
  render(<LinkedText text="https://refused.example/" />);
  fireEvent.press(screen.getByRole('link'));
  await settle();
  expect(fakeLinkOpener.opened).toEqual([]);
});
