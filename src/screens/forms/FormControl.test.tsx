import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { FORM_CONTROLS } from '@/services/constants';
import { fakeDateTimePicker } from '@test/platform';

import { FormControl } from './FormControl';
import { answerAt, feedbackRequest, type FormEntry } from './formEntries';

const NOW = new Date(2026, 0, 5, 7, 8, 9);

const ENTRIES: FormEntry[] = [
  { id: 21, question: 'Lecture date', selections: [], inputtype: FORM_CONTROLS.DATE_PICKER, answer: '' },
  { id: 22, question: 'Start time', selections: [], inputtype: FORM_CONTROLS.TIME_PICKER, answer: '' },
];

/** The form's entries and their drawing, as the feedback screen holds them; the answers it would send are shown. */
function Form({ initial }: { initial: FormEntry[] }) {
  const [entries, setEntries] = useState(initial);
  return (
    <>
      {entries.map((entry, position) => (
        <FormControl
          key={`${position}:${entry.id}`}
          entry={entry}
          onAnswer={(answer) => setEntries((current) => answerAt(current, position, answer))}
          onChoose={() => undefined}
        />
      ))}
      <Text testID="sent">{JSON.stringify(feedbackRequest(1, entries).attendancefeedback.map((item) => item.answer))}</Text>
    </>
  );
}

const sent = () => JSON.parse(String(screen.getByTestId('sent').props.children)) as unknown[];

describe('date and time entries of a form', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('answer today\'s date and the current time when drawn empty, in 50-high boxes of the window width / 1.2', () => {
    render(<Form initial={ENTRIES} />);
    expect(sent()).toEqual(['05/01/2026', '07:08:09']);
    expect(screen.getByText('Lecture date')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lecture date' })).toHaveTextContent('05/01/2026');
    expect(screen.getByRole('button', { name: 'Start time' })).toHaveTextContent('07:08:09');
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Start time' }).props.style)).toMatchObject({
      height: 50,
      width: Dimensions.get('window').width / 1.2,
      borderRadius: 5,
      borderWidth: 1.5,
      borderColor: '#000000',
    });
  });

  it('keeps an answer it was drawn with', () => {
    render(<Form initial={[{ ...ENTRIES[0]!, answer: '12/03/2025' }, { ...ENTRIES[1]!, answer: '18:30:00' }]} />);
    expect(sent()).toEqual(['12/03/2025', '18:30:00']);
  });

  it.each<[string, number, Date, unknown[]]>([
    ['a confirmed date', 0, new Date(2025, 8, 3, 1, 2, 3), ['03/09/2025', '07:08:09']],
    ['a confirmed time', 1, new Date(2025, 8, 3, 9, 5, 0), ['05/01/2026', '09:05:00']],
  ])('stores %s, zero-padded, as the answer of that entry only', (_name, position, chosen, answers) => {
    render(<Form initial={ENTRIES} />);
    fireEvent.press(screen.getByRole('button', { name: ENTRIES[position]!.question }));
    expect(fakeDateTimePicker.open?.mode).toBe(position === 0 ? 'date' : 'time');
    act(() => fakeDateTimePicker.confirm(chosen));
    expect(fakeDateTimePicker.open).toBeUndefined();
    expect(sent()).toEqual(answers);
    expect(screen.getByRole('button', { name: ENTRIES[position]!.question })).toHaveTextContent(String(answers[position]));
  });

  it('leaves the answer as it was when the picker is cancelled', () => {
    render(<Form initial={[{ ...ENTRIES[0]!, answer: '12/03/2025' }]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Lecture date' }));
    expect(fakeDateTimePicker.open?.value).toBe('12/03/2025');
    act(() => fakeDateTimePicker.cancel());
    expect(fakeDateTimePicker.open).toBeUndefined();
    expect(sent()).toEqual(['12/03/2025']);
  });
});
