import type { LayoutChangeEvent } from 'react-native';

import { unseen } from '../../platform/unseen';
import { themedStyles } from '../../theme';
import { Text } from '../kit/text';

// A text as wide as it would be as the title on one line, out of sight and of screen readers.
export function TitleProbe({
  text,
  onLayout,
}: {
  text: string;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  const styles = useStyles();
  return (
    <Text
      variant="large"
      weight="bold"
      numberOfLines={1}
      aria-hidden
      style={styles.probe}
      onLayout={onLayout}
    >
      {text}
    </Text>
  );
}

const useStyles = themedStyles(() => ({
  probe: {
    position: 'absolute',
    left: 0,
    top: 0,
    maxWidth: '100%',
    ...unseen,
    pointerEvents: 'none',
  },
}));
