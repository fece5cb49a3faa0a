import LottieView from 'lottie-react-native';

import successAnimation from '../../../../assets/animations/success.json';

/** The confirmation of an accepted payout: a disc springs up and a check draws itself, once. */
export function SuccessAnimation({ size, color }: { size: number; color: string }) {
  return (
    <LottieView
      source={successAnimation}
      autoPlay
      loop={false}
      colorFilters={[
        { keypath: 'disc', color },
        { keypath: 'halo', color },
      ]}
      style={{ width: size, height: size }}
      testID="payout-success-animation"
    />
  );
}
