import { createContext, useContext } from 'react';

/** What a view inside a sheet or dialog uses to close it with a result. */
export interface ModalScopeValue {
  readonly kind: 'sheet' | 'dialog';
  close(result?: unknown): void;
}

export const ModalScope = createContext<ModalScopeValue | null>(null);

/** The sheet or dialog around the view, when there is one. */
export function useModalScope(): ModalScopeValue | null {
  return useContext(ModalScope);
}
