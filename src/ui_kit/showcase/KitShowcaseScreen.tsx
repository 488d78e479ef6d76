/*
 * Stacks the five showcase groups in one scrolling page under a title bar. A single shimmer scope
 * surrounds them all, so a ShimmerPlaceholder below finds it through context and adds no scope of
 * its own, which keeps the sweeps in step. The screen holds no state; what a press changes lives
 * in the group.
 */
import { StyleSheet } from 'react-native';

import { TitleBar } from '../bars/TitleBar';
import { FormScrollRegistry, FormScrollView } from '../forms/FormScrollRegistry';
import { ShimmerScope } from '../shimmer/ShimmerScope';
import { palette } from '../theme/palette';
import { ButtonsShowcase, ControlsShowcase } from './showcase_controls';
import { FormsShowcase, MediaShowcase } from './showcase_media_forms';
import { OverlaysShowcase } from './showcase_overlays';

/** Every kit view on one page, for the browser tests of test builds. */
export function KitShowcaseScreen() {
  return (
    <FormScrollRegistry>
      <TitleBar titleText="UI kit" testID="showcase.titleBar" />
      <FormScrollView style={styles.page} testID="showcase.root">
        <ShimmerScope>
          <ButtonsShowcase />
          <ControlsShowcase />
          <OverlaysShowcase />
          <MediaShowcase />
          <FormsShowcase />
        </ShimmerScope>
      </FormScrollView>
    </FormScrollRegistry>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
