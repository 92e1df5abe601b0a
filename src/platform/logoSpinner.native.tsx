import LottieView from 'lottie-react-native';

/** The loading indicator: the logo spinner animation. */
export function LogoSpinner({ size }: { size: number }) {
  return (
    <LottieView
      source={require('../../assets/images/logo-spinner.json')}
      autoPlay
      loop
      style={{ width: size, height: size }}
    />
  );
}
