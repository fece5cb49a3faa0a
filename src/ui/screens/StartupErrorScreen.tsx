import { type ComponentType, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

// Shown when the app could not prepare its stores, before the theme, the language files or the
// fonts can be relied on; its texts and colours are therefore fixed here.
export function StartupErrorScreen({ retry }: { retry: () => Promise<ComponentType> }) {
  const [Next, setNext] = useState<ComponentType | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  if (Next) return <Next />;

  const onRetry = async () => {
    setBusy(true);
    const next = await retry();
    setNext(() => next);
    setBusy(false);
  };

  return (
    <View style={styles.screen} testID="startup-error">
      <Text style={styles.title}>برنامه آماده نشد</Text>
      <Text style={styles.body}>
        داده‌های ذخیره‌شده روی این دستگاه خوانده نشد. دوباره تلاش کنید؛ اگر مشکل ماند، برنامه را
        ببندید و دوباره باز کنید.
      </Text>
      <Pressable
        accessibilityRole="button"
        disabled={busy}
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        {busy ? (
          <ActivityIndicator color="#ffffff" />
        ) : (
          <Text style={styles.buttonText}>تلاش دوباره</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    direction: 'rtl',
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
