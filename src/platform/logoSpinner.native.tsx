import LottieView from 'lottie-react-native';

import { useReduceMotion } from './reduceMotion';

/** The loading indicator: the logo spinner animation, its first frame when motion is reduced. */
export function LogoSpinner({ size }: { size: number }) {
  const still = useReduceMotion();
  return (
    <LottieView
      source={require('../../assets/images/logo-spinner.json')}
      autoPlay={!still}
      loop={!still}
      style={{ width: size, height: size }}
    />
  );
}
