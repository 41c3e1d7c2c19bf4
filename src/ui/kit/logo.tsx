import { Image, type ImageStyle } from 'react-native';

import { useScheme } from '../../theme';

// The logo in each scheme: the dark one's blues are lifted as the dark palette's are.
const sources = {
  light: require('../../../assets/images/ic_logo.png'),
  dark: require('../../../assets/images/ic_logo_dark.png'),
};

export function useLogoSource() {
  return sources[useScheme()];
}

// The app's logo, scaled to fit the size given.
export function Logo({ style }: { style: ImageStyle }) {
  return (
    <Image
      source={useLogoSource()}
      style={style}
      resizeMode="contain"
      accessibilityLabel="Quillon"
    />
  );
}
