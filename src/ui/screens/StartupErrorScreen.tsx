/*
 * Shows why the app could not start and offers a retry, then gives its place to whatever component
 * the retry returns. The caller supplies the retry and the cause; the screen holds the returned
 * component and a busy flag. Once a component is held, it is drawn instead of the error, with no
 * navigator involved.
 */
import { type ComponentType, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppLocalization } from '../../localization/AppLocalization';
import { directionOf } from '../../localization/directionOf';
import { Locale } from '../../utils/Locale';

/** What kept the app from starting: its stored data, or the device (fonts, orientation lock). */
export type StartupFailureCause = 'storage' | 'device';

/**
 * Typed as a Record over the causes, so a new cause without a text key fails to compile.
 */
const causeKeys: Record<StartupFailureCause, string> = {
  storage: 'startupStorageError',
  device: 'startupDeviceError',
};

// Shown before the theme and the app-wide holders exist, and perhaps without the fonts; its colours
// are therefore fixed here and its texts come straight from the bundled language file.
export function StartupErrorScreen({
  retry,
  cause,
  languageCode = 'fa',
}: {
  /**
   * Resolves with the component to draw next, which is rendered without props and so must need
   * none.
   */
  retry: () => Promise<ComponentType>;
  cause: StartupFailureCause;
  languageCode?: string;
}) {
  const [Next, setNext] = useState<ComponentType | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // Placed after both useState calls, so the hooks run in the same order whether or not the retry
  // has finished.
  if (Next) return <Next />;

  // English is used for exactly 'en'; another code, such as 'de', gets the Persian texts.
  const texts = AppLocalization.forLocale(new Locale(languageCode === 'en' ? 'en' : 'fa'));
  const onRetry = async () => {
    // Disables the button while the retry runs, so a second press can't start another one
    // alongside it.
    setBusy(true);
    const next = await retry();
    // The wrapper matters: React calls a function given to a state setter as an updater, so
    // passing next directly would run the component instead of storing it.
    setNext(() => next);
    setBusy(false);
  };

  return (
    <View style={[styles.screen, { direction: directionOf(languageCode) }]} testID="startup-error">
      <Text style={styles.title}>{texts.translate('startupErrorTitle')}</Text>
      <Text style={styles.body}>{texts.translate(causeKeys[cause])}</Text>
      <Pressable
        accessibilityRole="button"
        disabled={busy}
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        {busy ? (
          <ActivityIndicator color="#ffffff" />
        ) : (
          <Text style={styles.buttonText}>{texts.translate('retryLbl')}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The button's minimum size keeps it from shrinking when the spinner takes the place of its label.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#F6F7FB',
  },
  title: { fontFamily: 'IRANSansMobile_Bold', fontSize: 20, color: '#1B2433', marginBottom: 12 },
  body: {
    fontFamily: 'IRANSansMobile',
    fontSize: 15,
    lineHeight: 26,
    color: '#4A5568',
    textAlign: 'center',
    marginBottom: 24,
    maxWidth: 420,
  },
  button: {
    minHeight: 48,
    minWidth: 180,
    borderRadius: 12,
    backgroundColor: '#1C3D6E',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontFamily: 'IRANSansMobile_Bold', fontSize: 16, color: '#ffffff' },
});
