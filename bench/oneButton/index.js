// The least a tap can cost on this stack: one button whose colour changes as it is pressed, the
// yardstick the quiz's option tap is measured against.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

function OneButton() {
  const [pressed, setPressed] = useState(false);
  return (
    <View
      testID="one-button-page"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Pressable
        testID="one-button"
        onPress={() => setPressed((was) => !was)}
        style={{ padding: 24, backgroundColor: pressed ? '#2e7d32' : '#c62828' }}
      >
        <Text style={{ color: '#ffffff' }}>Tap</Text>
      </Pressable>
    </View>
  );
}

registerRootComponent(OneButton);
