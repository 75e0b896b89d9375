import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from './AlertHost';
import { alertQueue } from './alertQueue';
import { fakeAlerts } from './fake';
import { alerts } from './index.web';

function show(...args: Parameters<typeof alerts.alert>): void {
  act(() => alerts.alert(...args));
}

describe('web alert host', () => {
  it('shows queued alerts one after the other, closing each before its button acts', () => {
    render(<AlertHost />);
    const order: string[] = [];
    show('New update available!', 'Version 2 is out', [
      { text: 'Update Now!', onPress: () => order.push('update') },
      { text: 'Skip', style: 'cancel', onPress: () => order.push(`skip, showing: ${alertQueue.current()?.message}`) },
    ]);
    show('', 'Something is wrong.');

    expect(screen.getByText('New update available!')).toBeTruthy();
    expect(screen.queryByText('Something is wrong.')).toBeNull();
    // Cancel-style first, on the left.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Skip', 'Update Now!']);

    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));

    expect(order).toEqual(['skip, showing: Something is wrong.']);
    expect(screen.queryByText('New update available!')).toBeNull();
    expect(screen.getByText('Something is wrong.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Something is wrong.')).toBeNull();
  });

  it.each([
    ['not cancelable', undefined, true],
    ['cancelable', { cancelable: true }, false],
  ])('when %s, a tap beside the card leaves it open: %s', (_name, options, staysOpen) => {
    render(<AlertHost />);
    const onPress = jest.fn();
    show('Confirm', 'Log out?', [{ text: 'Yes', onPress }], options);

    // The card is modal, so the backdrop is hidden from assistive technology.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));

    expect(screen.queryByText('Log out?') !== null).toBe(staysOpen);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['title and message', 'Logout', 'Are you sure you want to logout?', 'Logout. Are you sure you want to logout?'],
    ['a message alone', '', 'Something is wrong.', 'Something is wrong.'],
    ['a title alone', 'Saved', undefined, 'Saved'],
  ])('a screen reader meets a modal alert dialog named by its %s', (_case, title, message, name) => {
    render(<AlertHost />);
    show(title, message);
    // The card is drawn in the browser only, where the role alone makes it an element of its own.
    expect(screen.getByLabelText(name, { exact: true }).props).toMatchObject({ role: 'alertdialog', 'aria-modal': true });
  });

  it('lets the test fake drive a rendered host', () => {
    render(<AlertHost />);
    const onPress = jest.fn();
    fakeAlerts.alert('Confirm', 'Log out?', [{ text: 'No', style: 'cancel' }, { text: 'Yes', onPress }]);
    expect(screen.getByText('Log out?')).toBeTruthy();
    expect(fakeAlerts.last()).toMatchObject({ title: 'Confirm', message: 'Log out?' });

    fakeAlerts.press('Yes');

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Log out?')).toBeNull();
    expect(() => fakeAlerts.press('Yes')).toThrow(/No alert is open/);
  });
});
