/*
 * Lays the introductory slides side by side in one row and moves that row through a Pager, which
 * holds the position and reports the current page back into React state. That index decides which
 * dot is filled, whether SKIP can be seen, and whether the right button advances or finishes. SKIP
 * and FINISH both open the login page, handing over the repository made here.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '../../log';
import { ApiProvider } from '../../repository/api_provider';
import { UserRepository } from '../../repository/user_repository';
import { radius, spacing, themedStyles } from '../../theme';
import { Button } from '../kit/button';
import { usePush } from '../page/navigation';
import { Text } from '../kit/text';
import { Pager } from '../kit/pager';

/**
 * Titles double as React keys for the slides and the dots, so each must be different. A further
 * entry widens the row, adds a dot and moves the last index without other changes.
 */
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
  // The initializer form builds the repository once per mount, so redraws on a page change keep
  // the instance that login receives.
  const [userRepository] = useState(() => new UserRepository(new ApiProvider()));
  const push = usePush();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // The pager is also built once and sees only the width of the first render; later widths reach
  // it through the effect below.
  const [pager] = useState(() => new Pager(LAST, width, setIndex));

  // When the window changes size, for example on rotation, the slides take the new width at once,
  // so the pager has to learn it too or its offsets would no longer line up with them.
  useEffect(() => pager.resize(width), [pager, width]);
  useEffect(() => () => pager.dispose(), [pager]);

  const openLogin = () => push('login', { handOver: { userRepository } });

  // On the last page SKIP turns transparent instead of being removed, so it keeps its share of the
  // evenly spaced row and FINISH stays on the right.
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
            <Text variant="lead" weight="bold" color="strongText" align="right">
              {page.title}
            </Text>
            <Text variant="caption" color="faintText" align="right" style={styles.text}>
              {page.text}
            </Text>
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
          <Button
            variant="text"
            tone="neutral"
            label="SKIP"
            onPress={() => {
              log('skipbutton pressed');
              openLogin();
            }}
            style={{ opacity: onLastPage ? 0 : 1 }}
          />
          <Button
            variant="text"
            tone="neutral"
            label={onLastPage ? 'FINISH' : 'NEXT'}
            onPress={onLastPage ? openLogin : () => pager.next()}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the slides beside the current one. The controls are positioned
 * absolutely over the slides, so the slide's bottom padding of 120 keeps its centred content above
 * them.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surface, overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  slide: { justifyContent: 'center', paddingHorizontal: spacing.xl, paddingBottom: 120 },
  image: { width: 200, height: 200, alignSelf: 'center', marginBottom: spacing.l },
  text: { marginTop: spacing.s },
  controls: { position: 'absolute', left: 0, right: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 12,
    height: 12,
    borderRadius: radius.round,
    borderWidth: 2,
    borderColor: colors.strongText,
    backgroundColor: colors.surface,
    margin: spacing.s,
  },
  currentDot: { backgroundColor: colors.highlight },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: spacing.s },
}));
