/*
 * Checks the outcomes of the entry controller without drawing a screen: its state, the route that
 * replaces it, the inputs kept for the sign-up and the bar shown. `entered` prepares the account
 * first and hands back a `start` function, so a case can log a user in before the controller
 * starts or while it waits. An outcome decided inside `onInit` is read straight away; one that
 * comes through the promise of `when` is read after `settled`.
 */
import { runInAction } from 'mobx';

import { accountScreen, shownBar, waitingInputs } from '../../../../test/account';
import { palette } from '../../../theme/palette';
import { ResultEntryController } from './result_entry_controller';

jest.spyOn(console, 'debug').mockImplementation(() => undefined);

/**
 * Promise callbacks run before the next `setImmediate`, so awaiting this lets the controller's
 * `waiting.then` finish before the expectations read its state.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));
const signupBar = {
  title: 'Cadastre-se para continuar',
  message: 'Para visualizar os resultados, é necessário um cadastro.',
  backgroundColor: palette.noticeBlue,
  color: palette.white,
  position: 'bottom',
};
/**
 * Differs from the accepted inputs in the width alone, so a refusal can come from nothing else.
 * The same object is drawn when the app passes it and refused when an address does.
 */
const pieceWithoutArea = { ...waitingInputs, larg: 0 };

function entered(inputs: object, fromAddress: boolean) {
  const screen = accountScreen();
  const start = () => {
    // A fresh copy for each start keeps the shared inputs out of the controller's hands, so one
    // case cannot change what the next one receives.
    const entry = new ResultEntryController({ ...inputs }, fromAddress);
    entry.onInit();
    return entry;
  };
  return { ...screen, start };
}

describe('the way into the result', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    // The form's own way: a logged-in user with inputs it let through, drawn at once.
    { opened: 'by the form', fromAddress: false, login: 'member', inputs: waitingInputs, state: 'shown' },
    // The app's own inputs are drawn as they are, even those the form would refuse.
    { opened: 'by the app', fromAddress: false, login: 'member', inputs: pieceWithoutArea, state: 'shown' },
    { opened: 'by an address', fromAddress: true, login: 'member', inputs: waitingInputs, state: 'shown' },
  ])('opened $opened for a logged-in user: $state at once', ({ fromAddress, inputs, state }) => {
    const screen = entered(inputs, fromAddress);
    screen.loggedIn();
    expect(screen.start().state).toBe(state);
    expect(screen.navigation.replace).not.toHaveBeenCalled();
  });

  it('sends the inputs an address holds and the form refuses to the calculator', async () => {
    const screen = entered(pieceWithoutArea, true);
    screen.loggedIn();
    const entry = screen.start();
    // The refusal makes the condition true at once, but the move to the calculator still happens
    // in a promise callback, so the state would be 'checking' without this wait.
    await settled();
    expect(entry.state).toBe('left');
    expect(screen.navigation.replace.mock.calls).toEqual([['/calculator']]);
    expect(shownBar()).toBeUndefined();
  });

  it.each([
    ['a member', 'member', 'shown', []],
    ['a guest', 'guest', 'left', [['/signup']]],
  ])(
    'waits while the stored login is checked, then shows the result of %s or sends a guest to sign up',
    async (_name, login, state, replaced) => {
      const screen = entered(waitingInputs, true);
      const entry = screen.start();
      await settled();
      expect(entry.state).toBe('checking');
      expect(screen.navigation.replace).not.toHaveBeenCalled();

      // Both changes sit in one action, so the waiting condition is evaluated again only when they
      // are complete. A check finished without a login is what marks a guest.
      runInAction(() => {
        if (login === 'member') screen.loggedIn();
        screen.users.loginChecked = true;
      });
      await settled();
      expect(entry.state).toBe(state);
      expect(screen.navigation.replace.mock.calls).toEqual(replaced);
      expect(screen.users.pendingCalcInputs).toEqual(login === 'guest' ? waitingInputs : undefined);
      expect(shownBar()).toEqual(login === 'guest' ? signupBar : undefined);
    },
  );

  it('does nothing once its screen has gone', async () => {
    const screen = entered(waitingInputs, true);
    const entry = screen.start();
    entry.onClose();
    // Would send this guest to the sign-up if `onClose` had not cancelled the wait. Cancelling
    // rejects the promise, which the controller swallows, so the state stays as it was.
    runInAction(() => (screen.users.loginChecked = true));
    await settled();
    expect(entry.state).toBe('checking');
    expect(screen.navigation.replace).not.toHaveBeenCalled();
  });
});
