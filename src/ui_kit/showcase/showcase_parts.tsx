/*
 * Gives the showcase groups their common frame and their readable output. Sections and results
 * build testIDs from an id in different patterns, showcase.section.error and
 * showcase.error.result, so one id can serve both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../text/AppText';
import { palette } from '../theme/palette';
import { textStyles } from '../theme/typography';

/** One titled block of the showcase. */
export function ShowcaseSection({ id, title, children, dark = false }: { id: string; title: string; children: ReactNode; dark?: boolean }) {
  // The dark flag changes the background and the title only; children must bring colours that suit
  // it.
  return (
    <View style={[styles.section, dark ? styles.dark : null]} testID={`showcase.section.${id}`}>
      <AppText upperCase style={[textStyles.title13, dark ? styles.light : null]}>
        {title}
      </AppText>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** A line of text a browser test reads to see what a view gave back. */
export function ShowcaseResult({ id, value }: { id: string; value: string }) {
  // Takes a string, so callers convert numbers and booleans first, and a count of 0 is drawn as
  // "0".
  return (
    <AppText style={textStyles.caption10Grey} testID={`showcase.${id}.result`}>
      {value}
    </AppText>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: palette.fill },
  dark: { backgroundColor: palette.ink },
  light: { color: palette.white },
  body: { marginTop: 12, gap: 10 },
});
