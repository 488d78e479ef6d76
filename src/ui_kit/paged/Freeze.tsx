import { Suspense, use, type ReactNode } from 'react';

const never = new Promise<never>(() => undefined);

function Hold({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  if (frozen) use(never);
  return <>{children}</>;
}

/**
 * Keeps its children exactly as they were drawn while `frozen`: no update reaches them, so a
 * list hidden with its page does not lay itself out again for a size of zero.
 */
export function Freeze({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <Hold frozen={frozen}>{children}</Hold>
    </Suspense>
  );
}
