/*
 * Turns the shared controller's state into a view and passes later states on to an optional
 * listener. Drawing and listening are separate subscriptions: the first redraws this component,
 * the second lets a parent react, for example by navigating.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { UserProfile } from '../../../core/models/entities/user_profile';
import type { Failure } from '../../../core/result/failure';
import { serviceLocator } from '../../../core/state/service_locator';
import { useStateHolder } from '../../../core/state/use_state_holder';
import { AppTexts } from '../../../core/texts';
import { ErrorView, palette } from '../../../ui_kit';
import type { UserState } from '../controllers/user_state';
import { UserControllerToken } from '../user_controller_token';

export interface UserStateBuilderProps {
  readonly builder: (user: UserProfile) => ReactNode;
  /** Called with every state emitted after the view was built. */
  readonly listener?: (state: UserState) => void;
  /**
   * A builder that returns null or undefined gets the default view, because the results are joined
   * with `??`; the same holds for `errorBuilder`.
   */
  readonly loadingBuilder?: () => ReactNode;
  readonly errorBuilder?: (failure: Failure) => ReactNode;
}

/** Draws the current customer: the loaded profile, the failure with its retry, or a progress ring. */
export function UserStateBuilder({ builder, listener, loadingBuilder, errorBuilder }: UserStateBuilderProps) {
  const [controller] = useState(() => serviceLocator.get(UserControllerToken));
  const state = useStateHolder(controller);
  const latestListener = useRef(listener);
  // Without a dependency list this runs after every render, so the ref holds the newest listener.
  useEffect(() => {
    latestListener.current = listener;
  });
  // Going through the ref keeps one subscription per controller, even when the parent passes a new
  // inline function at each render, as `ProfileScreen` does.
  useEffect(() => controller.subscribe((next) => latestListener.current?.(next)), [controller]);

  switch (state.kind) {
    case 'UserLoaded':
      return <>{builder(state.user)}</>;
    case 'UserFailed':
      return (
        <>
          {errorBuilder?.(state.failure) ?? (
            <ErrorView message={state.failure.message} onRetry={() => controller.loadProfile()} testID="user.error" />
          )}
        </>
      );
    // Covers both `UserInitial` and `UserLoading`. A reload through `loadProfile` thus replaces
    // the built view with the ring, while a logout, which emits no loading state, leaves it
    // standing until the result arrives.
    default:
      return (
        <>
          {loadingBuilder?.() ?? (
            <View style={styles.centre} testID="user.loading">
              <ActivityIndicator color={palette.ink} accessibilityLabel={AppTexts.current.loading} />
            </View>
          )}
        </>
      );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
});
