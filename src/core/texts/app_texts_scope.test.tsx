/*
 * Renders the hook inside and outside its provider, checking that the scope hands down the very
 * same texts object and that a missing scope throws.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { loadAppTexts } from './app_texts';
import { AppTextsScope, useAppTexts } from './app_texts_scope';

describe('useAppTexts', () => {
  it('gives the texts of the scope above it', async () => {
    const texts = await loadAppTexts('ru');
    const wrapper = ({ children }: { children: ReactNode }) => <AppTextsScope texts={texts}>{children}</AppTextsScope>;

    const { result } = renderHook(() => useAppTexts(), { wrapper });

    expect(result.current).toBe(texts);
    expect(result.current.apply).toBe('Применить');
  });

  it('fails loudly outside a scope', () => {
    // React reports a render error through console.error, so that output is silenced for the
    // throwing render and restored afterwards.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useAppTexts())).toThrow('useAppTexts is used outside AppTextsScope');
    consoleError.mockRestore();
  });
});
