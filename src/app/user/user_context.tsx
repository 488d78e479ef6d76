/*
 * Hands one user controller down the React tree; components take the controller itself or its
 * current state through the hooks.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { useStateHolder } from '../../core/state/use_state_holder';
import type { UserController, UserState } from '../../features/profile';

/**
 * Null marks a missing provider, which `useUserController` turns into an error at the first use.
 */
const UserControllerContext = createContext<UserController | null>(null);

export function UserControllerProvider({ controller, children }: { controller: UserController; children: ReactNode }) {
  return <UserControllerContext.Provider value={controller}>{children}</UserControllerContext.Provider>;
}

export function useUserController(): UserController {
  const controller = useContext(UserControllerContext);
  if (controller === null) throw new Error('useUserController is used outside the root view');
  return controller;
}

export function useUserState(): UserState {
  // Goes through the state holder hook to follow the controller's state.
  return useStateHolder(useUserController());
}
