import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '../../log';
import { ApiProvider } from '../../repository/api_provider';
import { UserRepository } from '../../repository/user_repository';
import { colors, spacing } from '../../theme';
import { usePush } from '../common/navigation';
import { LoginPage } from '../login/login_page';
import { Pager } from './pager';

const pages = [
  {
    image: require('../../../assets/firstScreen.png'),
    title: 'Get Any Thing Online',
    text: 'You can buy anything ranging from digital products to hardware within few clicks.',
  },
  {
    image: require('../../../assets/secondScreen.png'),
    title: 'Shipping to anywhere ',
    text: 'We will ship to anywhere in the world, With 30 day 100% money back policy.',
  },
  {
    image: require('../../../assets/thirdScreen.png'),
    title: 'On-time delivery',
    text: 'You can track your product with our powerful tracking service.',
  },
];

const LAST = pages.length - 1;

// The three-page walkthrough, ending on the login page.
export function IntroPage() {
  const [userRepository] = useState(() => new UserRepository(new ApiProvider()));
  const push = usePush();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [pager] = useState(() => new Pager(LAST, width, setIndex));

  useEffect(() => pager.resize(width), [pager, width]);
  useEffect(() => () => pager.dispose(), [pager]);

  const openLogin = () => push(<LoginPage userRepository={userRepository} />);

  const onLastPage = index === LAST;

  return (
    <View style={styles.page} {...pager.panHandlers}>
      <Animated.View
        style={[
          styles.track,
          { width: width * pages.length, transform: [{ translateX: pager.translateX }] },
        ]}
      >
        {pages.map((page) => (
          <View key={page.title} style={[styles.slide, { width }]}>
            <Image source={page.image} style={styles.image} accessibilityIgnoresInvertColors />
            <Text style={styles.title}>{page.title}</Text>
            <Text style={styles.text}>{page.text}</Text>
          </View>
        ))}
      </Animated.View>
      <View style={[styles.controls, { bottom: spacing.m + insets.bottom }]}>
        <View style={styles.dots}>
          {pages.map((page, i) => (
            <View key={page.title} style={[styles.dot, i === index && styles.currentDot]} />
          ))}
        </View>
        <View style={styles.buttons}>
          <Pressable
            onPress={() => {
              log('skipbutton pressed');
              openLogin();
            }}
            accessibilityRole="button"
            accessibilityLabel="SKIP"
            style={[styles.button, { opacity: onLastPage ? 0 : 1 }]}
          >
            <Text style={styles.buttonText}>SKIP</Text>
          </Pressable>
          <Pressable
            onPress={onLastPage ? openLogin : () => pager.next()}
            accessibilityRole="button"
            accessibilityLabel={onLastPage ? 'FINISH' : 'NEXT'}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{onLastPage ? 'FINISH' : 'NEXT'}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  slide: { justifyContent: 'center', paddingHorizontal: spacing.xl, paddingBottom: 120 },
  image: { width: 200, height: 200, alignSelf: 'center', marginBottom: spacing.l },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.black, textAlign: 'right' },
  text: { fontSize: 12, color: colors.grey, textAlign: 'right', marginTop: spacing.s },
  controls: { position: 'absolute', left: 0, right: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.black,
    backgroundColor: colors.white,
    margin: 8,
  },
  currentDot: { backgroundColor: colors.yellow },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: spacing.s },
  button: { paddingHorizontal: spacing.m, paddingVertical: spacing.s },
  buttonText: { fontSize: 16, color: colors.black },
});
