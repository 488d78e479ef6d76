import { createContext, useContext, type ReactNode } from 'react';

import { AppTexts } from './app_texts';

const AppTextsContext = createContext<AppTexts | undefined>(undefined);

/** Hands the loaded texts to the view tree below it; the root view puts it at the top. */
export function AppTextsScope({ texts, children }: { texts: AppTexts; children?: ReactNode }) {
  return <AppTextsContext.Provider value={texts}>{children}</AppTextsContext.Provider>;
}

/** The texts the view tree holds; under the root view they are always there. */
export function useAppTexts(): AppTexts {
  const texts = useContext(AppTextsContext);
  if (texts === undefined) throw new Error('useAppTexts is used outside AppTextsScope');
  return texts;
}
