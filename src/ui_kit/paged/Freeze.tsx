import { Suspense, type ReactNode } from 'react';

const never: PromiseLike<never> = { then: () => never };

function Hold({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  // Thrown, not passed to `use`: React then shows the (empty) fallback at once instead of holding
  // back the whole render, and every other update of the page goes on.
  if (frozen) throw never;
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
