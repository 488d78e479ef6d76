import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppTexts } from '../../../core/texts';
import type { KitNavigator } from '../../../ui_kit';

import { AppText, palette, typeStyle } from '../../../ui_kit';

const COPIED_LABEL_MS = 1000;
const COPIED_LABEL_HEIGHT = 28;

/** The copied label over the page, its bottom on the top of the article line; a tap closes it. */
function CopiedLabel({ left, top, close }: { readonly left: number; readonly top: number; readonly close: () => void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
    const timer = setTimeout(close, COPIED_LABEL_MS);
    return () => clearTimeout(timer);
  }, [close, opacity]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View style={[styles.box, { left, top: Math.max(0, top - COPIED_LABEL_HEIGHT), opacity }]}>
        <Pressable onPress={close} accessibilityRole="button" testID="product.copied">
          <AppText style={label}>{AppTexts.current.copied}</AppText>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const label = typeStyle(11, { weight: 500, color: palette.white, letterSpacing: 0.22 });

const styles = StyleSheet.create({
  box: { position: 'absolute', height: COPIED_LABEL_HEIGHT, justifyContent: 'center', paddingHorizontal: 10, backgroundColor: palette.ink },
});

/** Shows the label above the article line it was given; a new copy closes the label still showing. */
export class CopiedLabelPresenter {
  private anchor: View | null = null;
  private closeCurrent: (() => void) | null = null;

  constructor(private readonly modals: Pick<KitNavigator, 'pushModal'>) {}

  /** The article line the label stands on. */
  place(view: View | null): void {
    this.anchor = view;
  }

  show(): void {
    this.closeCurrent?.();
    this.closeCurrent = null;
    this.anchor?.measureInWindow((left, top) => {
      void this.modals.pushModal<void>(
        (handle) => {
          this.closeCurrent = () => handle.close();
          return <CopiedLabel left={left} top={top} close={() => handle.close()} />;
        },
        { dismissible: true, animation: 'none', backdropColor: 'transparent' },
      );
    });
  }
}
