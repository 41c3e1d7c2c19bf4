import { Image, type ImageStyle } from 'react-native';

// The app's logo (assets/images/ic_logo.png), scaled to fit the size given.
export function Logo({ style }: { style: ImageStyle }) {
  return (
    <Image
      source={require('../../../assets/images/ic_logo.png')}
      style={style}
      resizeMode="contain"
      accessibilityLabel="Quillon"
    />
  );
}
