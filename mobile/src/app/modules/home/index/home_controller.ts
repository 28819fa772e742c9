import { container } from '../../../core/container';
import { UserRepository } from '../../account/users/repository/user_repository';

/** The home screen. It holds nothing of its own. */
export class HomeController {
  constructor() {
    // The account service must exist as soon as the first screen does.
    container.find(UserRepository);
  }
}
