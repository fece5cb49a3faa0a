/*
 * Prepares the screen and fonts, then hands back the root component; if an awaited step fails, the
 * promise rejects and no component is returned.
 */
import * as Font from 'expo-font';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { lockPortraitUp, styleSystemBars } from '../platform/screenSetup';

function MyApp() {
  return (
    <View style={{ flex: 1, direction: 'rtl', alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="app-root" style={{ fontFamily: 'IRANSansMobile', fontSize: 20 }}>
        زریو
      </Text>
    </View>
  );
}

export async function initializeApp(): Promise<ComponentType> {
  await lockPortraitUp();
  styleSystemBars();
  // These keys are the family names that styles must use, as MyApp does, whatever the font files
  // are called.
  await Font.loadAsync({
    IRANSansMobile: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
    IRANSansMobile_Bold: require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
  });
  return MyApp;
}
