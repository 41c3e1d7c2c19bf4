import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { spacing, themedStyles } from '../../theme';
import { firstPageShown } from '../page/after_paint';
import { useLogoSource } from '../kit/logo';
import { timing } from '../kit/motion';
import { useStackNavigation } from '../page/navigation';
import { Text } from '../kit/text';

const FADE_MS = 4000;

// Shown while the signed-in flag is being read. The logo fades out over four seconds; should
// the screen still be shown then, the intro walkthrough takes its place.
export function SplashScreen() {
  const navigation = useStackNavigation();
  const styles = useStyles();
  const logo = useLogoSource();
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const fade = timing(opacity, {
      toValue: 0,
      duration: FADE_MS,
      easing: Easing.linear,
    });
    fade.start(({ finished }) => {
      if (finished) navigation.replace('/introScreen');
    });
    return () => fade.stop();
  }, [navigation, opacity]);

  return (
    <View style={styles.page}>
      <Animated.Image
        source={logo}
        style={[styles.logo, { opacity }]}
        resizeMode="contain"
        accessibilityLabel="Quillon"
        onLoad={firstPageShown}
        onError={firstPageShown}
      />
      <Text color="strongText" align="center">
        Powered by{' '}
        <Text color="strongText" weight="bold">
          Tessaly
        </Text>
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surface, padding: spacing.xl },
  logo: { flex: 1, width: '100%', maxWidth: 480, alignSelf: 'center' },
}));
