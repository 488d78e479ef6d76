// The profile feature's public face: the customer's state, the profile page and its use cases.
export { UserController, type ProfileLoader, type SessionEnder } from './controllers/user_controller';
export { type UserState } from './controllers/user_state';
export { UserControllerToken } from './user_controller_token';
export type { ProfileCounts, ProfileNavigation } from './screens/profile_ports';
export { ProfileScreen } from './screens/ProfileScreen';
export { UserStateBuilder } from './screens/UserStateBuilder';
export { registerProfile } from './profile_registration';
