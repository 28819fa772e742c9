import { makeAutoObservable, when } from 'mobx';

import { container, type Lifecycle } from '../../../core/container';
import { appNavigation, type RouteArguments } from '../../../core/navigation';
import type { ResultArguments } from './result_arguments';
import { isLoggedIn } from '../../account/membership';
import { UserRepository } from '../../account/users/repository/user_repository';
import { keepForSignup } from '../calc/calc_bars';
import { refusalOf, type Refusal } from '../calc/calc_refusal';
import { ResultController } from './result_controller';

/** Whether the result is drawn: not before the login is known, and only for a logged-in user. */
export type ResultEntry = 'checking' | 'shown' | 'left';

/**
 * The way into the result. The form opens it only for a logged-in user and only with inputs it
 * lets through, and then it is drawn at once; a browser's address can open it before the stored
 * login has been checked, and with any inputs. An address's inputs that the form refuses open the
 * calculator, as missing ones do; a guest goes the form's way for guests, to the sign-up with the
 * inputs kept.
 */
export class ResultEntryController implements Lifecycle {
  readonly users = container.find(UserRepository);
  state: ResultEntry = 'checking';
  private waiting: (Promise<void> & { cancel(): void }) | undefined;

  constructor(
    readonly routeArguments: RouteArguments | undefined = appNavigation.arguments,
    /** Whether the inputs come from the browser's address, where anything may be written. */
    readonly fromAddress = !appNavigation.hasNavigated,
  ) {
    makeAutoObservable<ResultEntryController, 'waiting'>(this, {
      users: false,
      routeArguments: false,
      fromAddress: false,
      waiting: false,
    });
  }

  onInit(): void {
    const result = new ResultController(this.routeArguments);
    result.onInit();
    const inputs = result.inputs;
    const refusal = this.fromAddress ? refusalOf(inputs) : undefined;
    if (!refusal && isLoggedIn(this.users.authUser)) {
      this.state = 'shown';
      return;
    }
    // Decided after the screen's first drawing, never during it: it may open another screen.
    const waiting = when(() => refusal !== undefined || isLoggedIn(this.users.authUser) || this.users.loginChecked);
    this.waiting = waiting;
    waiting.then(
      () => this.enter(inputs, refusal),
      () => undefined, // the screen went first
    );
  }

  onClose(): void {
    this.waiting?.cancel();
  }

  private enter(inputs: ResultArguments, refusal: Refusal | undefined): void {
    if (refusal) {
      this.state = 'left';
      appNavigation.replace('/calculator');
    } else if (isLoggedIn(this.users.authUser)) {
      this.state = 'shown';
    } else {
      this.state = 'left';
      keepForSignup(this.users, inputs);
      appNavigation.replace('/signup');
    }
  }
}
