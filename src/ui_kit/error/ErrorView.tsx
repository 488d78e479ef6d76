/*
 * Draws a panel for a load that did not succeed, with a picture, a title, sometimes a hint, and a
 * button. The failure's kind decides between two looks: connection kinds get the offline picture
 * with fixed texts, and the rest get the generic picture with the text that was passed in. The
 * component keeps no state, so what it shows follows from its props and the current app texts.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppTexts } from '../../core/texts';
import { AppErrorType, type Failure } from '../../core/result';
import { AppButton } from '../buttons/AppButton';
import { ButtonType } from '../buttons/button_type';
import type { PressHandler } from '../buttons/run_app_button_action';
import { appImages } from '../images/app_images';
import { AppText } from '../text/AppText';
import { palette } from '../theme/palette';
import { textStyles } from '../theme/typography';

export interface ErrorViewProps {
  readonly failure?: Failure;
  /** Shown when there is no failure. */
  readonly message?: string;
  /**
   * The button is drawn even when this is absent.
   */
  readonly onRetry?: PressHandler;
  /**
   * A fixed height for the panel; without it the panel grows with its parent and is at least 350
   * high.
   */
  readonly height?: number;
  readonly buttonText?: string;
  readonly testID?: string;
}

const connectionKinds: ReadonlySet<AppErrorType> = new Set([
  AppErrorType.connectionTimeout,
  AppErrorType.serverIsNotAvailable,
  AppErrorType.connectionError,
]);

/** A failed load: its picture, what went wrong and a retry button. */
export function ErrorView({ failure, message, onRetry, height, buttonText, testID = 'kit.error' }: ErrorViewProps) {
  const texts = AppTexts.current;
  // False when there is no failure, so a message alone gets the generic picture.
  const offline = failure !== undefined && connectionKinds.has(failure.kind);
  // A failure's message wins over `message`. The fallback works on null and undefined only, so a
  // failure with an empty message leaves the title empty even if `message` is "Товар не найден".
  const title = offline ? texts.failedToLoadData : (failure?.message ?? message ?? '');
  return (
    <View testID={testID} style={[styles.root, height !== undefined ? { height } : styles.unbounded]}>
      <View style={styles.space} />
      <Image
        source={offline ? appImages['assets/images/no_internet.png'] : appImages['assets/images/something_went_wrong.png']}
        style={styles.picture}
        resizeMode="contain"
        testID={offline ? `${testID}.noInternet` : `${testID}.generic`}
      />
      <AppText upperCase style={[textStyles.title13, styles.centred]} testID={`${testID}.title`}>
        {title}
      </AppText>
      {offline ? (
        <AppText style={[textStyles.body13, styles.centred, styles.hint]} testID={`${testID}.hint`}>
          {texts.checkInternetConnection}
        </AppText>
      ) : null}
      <View style={styles.space} />
      <AppButton type={ButtonType.primary} text={buttonText ?? texts.retry} onPressed={onRetry} testID={`${testID}.retry`} />
    </View>
  );
}

/**
 * The two `space` views share the free height equally, which centres the picture and texts above
 * the button; each keeps at least 12.
 */
const styles = StyleSheet.create({
  root: { alignSelf: 'stretch', alignItems: 'stretch', paddingHorizontal: 20, paddingVertical: 20, backgroundColor: palette.white },
  unbounded: { flexGrow: 1, minHeight: 350 },
  space: { flexGrow: 1, minHeight: 12 },
  picture: { width: 120, height: 120, alignSelf: 'center', marginBottom: 20 },
  centred: { textAlign: 'center' },
  hint: { color: palette.disabled, marginTop: 8 },
});
