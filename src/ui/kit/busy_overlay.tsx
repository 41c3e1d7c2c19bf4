import { ActivityIndicator, Modal, View } from 'react-native';

import { themedStyles, useColors } from '../../theme';
import { useDialogBackKey } from '../hooks/use_back_key';

// A translucent layer with a progress indicator over the whole page while a request of the page
// runs: it takes every touch and key, so nothing beneath can be pressed twice. Unlike the
// "Loading..." dialog it has no card and no text.
export function BusyOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return <Overlay />;
}

function Overlay() {
  const colors = useColors();
  const styles = useStyles();
  useDialogBackKey(ignore);
  return (
    <Modal transparent visible onRequestClose={ignore} aria-label="Please wait">
      <View style={styles.layer}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Please wait" />
      </View>
    </Modal>
  );
}

const ignore = () => {};

const useStyles = themedStyles((colors) => ({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.veil,
  },
}));
