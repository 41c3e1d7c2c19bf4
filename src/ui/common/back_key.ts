import { useEffect } from 'react';
import { BackHandler } from 'react-native';

// While `active`, the system back key runs `onBack` instead of leaving the page (Android; iOS has
// no back key).
export function useBackKey(active: boolean, onBack: () => void): void {
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [active, onBack]);
}

// A dialog's Modal takes the back key itself on phones (its onRequestClose).
export function useDialogBackKey(_onClose: () => void): void {}
