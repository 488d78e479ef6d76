import { useEffect, useState, type ReactNode } from 'react';

import { maybeRequestAppReview, REVIEW_PROMPT_DELAY_MS, type ReviewPromptDeps } from './review_prompt';

export interface AppShellWrapperProps {
  /** Absent in tests of the frame alone: no check runs. */
  readonly review?: () => ReviewPromptDeps;
  readonly children: ReactNode;
}

/** Around the shell's tabs: one second after the shell is built, the store review check runs once. */
export function AppShellWrapper({ review, children }: AppShellWrapperProps) {
  const [deps] = useState(() => review?.());
  useEffect(() => {
    if (deps === undefined) return;
    // Not cancelled when the shell goes: a started check only talks to the backend and the store.
    setTimeout(() => void maybeRequestAppReview(deps), REVIEW_PROMPT_DELAY_MS);
  }, [deps]);
  return <>{children}</>;
}
