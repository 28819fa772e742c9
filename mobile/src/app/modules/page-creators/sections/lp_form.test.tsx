/*
 * Checks both directions of MyFormWidget's contract: props become inputs and messages, and typing,
 * pressing or Enter come back through the two callbacks. English is installed before the tests
 * because the fields are found by their translated labels. `draw` supplies a partly locked form
 * with one error and returns the mocks, so a test names just the props it changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizations } from '../../../l10n/app_localizations';
import { MyFormWidget, type MyFormWidgetProps } from './lp_form';

beforeAll(() => AppLocalizations.install(AppLocalizations.delegate.load('en')));

/** The form on its own, from what it is given: no controller behind it. */
async function draw(props: Partial<MyFormWidgetProps> = {}) {
  // New mocks for each draw keep call counts apart. A handler given in `props` would replace its
  // mock, as the spread comes last.
  const onEdit = jest.fn();
  const onSend = jest.fn();
  await render(
    <MyFormWidget
      values={{ name: 'Ana Lima', email: 'ana@example.com', phone: '', message: 'Hi' }}
      locked={{ name: true, email: true, phone: false }}
      errors={{ phone: 'Invalid Phone' }}
      onEdit={onEdit}
      onSend={onSend}
      {...props}
    />,
  );
  return { onEdit, onSend };
}

describe('the contact form widget', () => {
  it('draws the values, locks and messages it is given, and reports edits of open fields and the send', async () => {
    const { onEdit, onSend } = await draw();
    const field = (label: string) => screen.getByLabelText(label);
    expect(
      ['Full Name', 'Email', 'Phone', 'Message'].map((label) => [
        field(label).props.value,
        field(label).props.editable,
      ]),
    ).toEqual([
      ['Ana Lima', false],
      ['ana@example.com', false],
      ['', true],
      ['Hi', true],
    ]);
    expect(screen.getByText('Invalid Phone')).toBeTruthy();
    await fireEvent.changeText(field('Phone'), '11');
    await fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
    expect(onEdit.mock.calls).toEqual([['phone', '11']]);
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('sends with Enter from the message, the last field', async () => {
    const { onSend } = await draw({ locked: { name: false, email: false, phone: false }, errors: {} });
    // Nothing follows 'message' in the widget's field order, so its search for a next field finds
    // none and calls onSend.
    await fireEvent(screen.getByLabelText('Message'), 'submitEditing');
    expect(onSend).toHaveBeenCalledTimes(1);
  });
});
