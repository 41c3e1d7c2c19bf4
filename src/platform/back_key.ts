import { BackHandler } from 'react-native';

// The system back key runs `onBack` instead of leaving the page until the returned function is
// called (Android; iOS has no back key).
export function holdBackKey(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}

// A dialog's Modal takes the back key itself on phones (its onRequestClose).
export const dialogsHoldBackKey = false;
