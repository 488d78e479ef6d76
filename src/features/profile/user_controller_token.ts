import { token } from '../../core/state/service_locator';
import type { UserController } from './controllers/user_controller';

/** The one `UserController` of the run, as every page looks it up. */
export const UserControllerToken = token<UserController>('UserController');
