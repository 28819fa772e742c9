/*
 * Drives the login and sign-up screens inside a started frame, finding controls by the roles,
 * labels and texts a screen reader would use. Each test opens its route first, then walks through
 * the steps of that screen. The sign-up test replaces the HTTP client, so its form is sent and
 * answered without a network.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { navigate, shownTexts, startFrame } from '../../../test/frame';
import { HttpOverrides } from '../../core/http';
import { appNavigation } from '../../core/navigation';

jest.spyOn(console, 'debug').mockImplementation(() => undefined);

// In English: the input hints come from the style sheet, made once per run in the language of
// its first use.
async function open(route: '/login' | '/signup'): Promise<void> {
  // The frame has to start before the navigation: tr throws until a language is installed.
  await startFrame('en');
  await navigate(() => appNavigation.push(route));
  // The account screens' code is fetched when the first of them is opened, so the page is awaited
  // rather than read at once.
  await screen.findByTestId(route === '/login' ? 'login-page' : 'signup-page');
}

const button = (name: string) => screen.getByRole('button', { name });

describe('the login screen', () => {
  it('draws the start step, then the form with its controls named in the language of the run', async () => {
    await open('/login');
    // The heading the focus lands on after the navigation.
    expect(screen.getByRole('heading', { name: 'Log in' })).toBeTruthy();
    // The full list also shows that the form's fields are not drawn yet. The back button, flag and
    // logo carry only accessibility labels, so they add no text.
    expect(shownTexts(screen.getByTestId('login-page'))).toEqual([
      'Log in',
      'EMAIL AND PASSWORD',
      "Don't have an account yet? ",
      'Register now',
    ]);
    expect(screen.getByRole('link', { name: 'Register now' })).toBeTruthy();
    await fireEvent.press(button('EMAIL AND PASSWORD'));
    expect(screen.getByLabelText('Email*')).toBeTruthy();
    expect(screen.getByLabelText('Password*').props.secureTextEntry).toBe(true);
    await fireEvent.press(button('Show password'));
    expect(screen.getByLabelText('Password*').props.secureTextEntry).toBe(false);
    await fireEvent.press(button('Hide password'));
    await fireEvent.press(button('LOGIN'));
    // Both fields are still empty, which fails both checks. The match is case-sensitive, so it
    // tells the login's "Invalid Email" from the "Invalid email" in checkTexts.email.
    expect(screen.getByText('Invalid Email')).toBeTruthy();
    expect(screen.getByText('Invalid Password')).toBeTruthy();
    // Back returns from the form to the start step of the same screen.
    await fireEvent.press(button('Back'));
    expect(screen.getByText('EMAIL AND PASSWORD')).toBeTruthy();
  });
});

describe('the sign-up screen', () => {
  it('masks the phone as it is typed, and after the sign-up shows the code step with its six cells', async () => {
    await open('/signup');
    const pending = { error: false, signup: { id: 5, name: 'Ana Lima', email: 'ana@example.com', phone: '' } };
    // Every request made from here on gets this one answer, whatever it asks for, so the override
    // must be in place before REGISTER is pressed.
    HttpOverrides.global = {
      createClient: () => ({
        send: async () => ({
          status: 200,
          headers: { 'content-type': 'application/json' },
          bodyBytes: new TextEncoder().encode(JSON.stringify(pending)),
        }),
      }),
    };
    await fireEvent.changeText(screen.getByLabelText('Phone'), '11987654321');
    expect(screen.getByLabelText('Phone').props.value).toBe('(11) 98765-4321');
    await fireEvent.changeText(screen.getByLabelText('Full name*'), 'Ana Lima');
    await fireEvent.changeText(screen.getByLabelText('Email*'), 'ana@example.com');
    await fireEvent.changeText(screen.getByLabelText('Password*'), 'segredo');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'I accept the terms of use' }));
    expect(screen.getByRole('checkbox', { name: 'I accept the terms of use' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    await fireEvent.press(button('REGISTER'));

    // The code step appears only once the answer has been read, hence the wait.
    expect(await screen.findByText('code to your email')).toBeTruthy();
    const code = screen.getByLabelText('Verification code');
    expect(code.props.autoFocus).toBe(true);
    await fireEvent.changeText(code, '1234');
    // One input holds the whole code and the cells only draw it: "1234" fills cells 0 to 3 and
    // leaves 4 and 5 empty.
    expect(
      [0, 1, 2, 3, 4, 5].map((index) => shownTexts(screen.getByTestId(`signup-code-cell-${index}`)).join('')),
    ).toEqual(['1', '2', '3', '4', '', '']);
    // The cursor drawn in the next cell is left out of what a screen reader reads; the code is read from the field.
    await fireEvent(code, 'focus');
    const next = within(screen.getByTestId('signup-code-cell-4'));
    expect(next.getByText('|', { includeHiddenElements: true })).toBeTruthy();
    // Queries skip hidden elements unless told otherwise, so finding the cursor above and nothing
    // here proves it is drawn yet hidden from a screen reader.
    expect(next.queryByText('|')).toBeNull();
    expect(within(screen.getByTestId('signup-code-cell-3')).getByText('4')).toBeTruthy();
  });
});
