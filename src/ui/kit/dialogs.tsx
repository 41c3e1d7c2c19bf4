import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

export interface MessageDialogOptions {
  style: 'success' | 'error';
  title: string;
  text: string;
  // Runs once the dialog has closed, e.g. to leave the screen.
  onOk?: () => void;
  // Adds "Cancel" beside "Ok": it only closes the dialog, without running `onOk`.
  withCancel?: boolean;
  // A tap outside the dialog, the back key or Escape closes it without running `onOk`.
  dismissible?: boolean;
  // Shown over the progress dialog, which stays open beneath it (hideProgress closes it).
  overProgress?: boolean;
}

interface DialogApi {
  // The plain "Loading..." dialog while a request runs; it cannot be dismissed by the user.
  showProgress(): void;
  hideProgress(): void;
  // A success or error dialog with a title, a text and "Ok". It takes the progress dialog's place
  // (unless `overProgress`); while another one is open it waits for that one to close.
  showMessage(options: MessageDialogOptions): void;
}

const DialogContext = createContext<DialogApi | null>(null);

export function useDialogs(): DialogApi {
  const api = useContext(DialogContext);
  if (!api) throw new Error('useDialogs needs a DialogProvider above it');
  return api;
}

// How the dialogs look (dialog_views.tsx). The app's come with the code of the pages that open
// dialogs, which the first page does without; until they have come no dialog shows.
export interface DialogViews {
  Progress: ComponentType;
  Message: ComponentType<{ options: MessageDialogOptions; onOk: () => void; onCancel: () => void }>;
}

export function DialogProvider({ views, children }: { views: DialogViews; children: ReactNode }) {
  const [progress, setProgress] = useState(false);
  const [messages, setMessages] = useState<readonly MessageDialogOptions[]>([]);
  const message = messages[0];
  const afterClose = useRef<(() => void) | undefined>(undefined);

  const showMessage = useCallback((options: MessageDialogOptions) => {
    if (!options.overProgress) setProgress(false);
    setMessages((waiting) => [...waiting, options]);
  }, []);
  const api = useMemo(
    () => ({
      showProgress: () => setProgress(true),
      hideProgress: () => setProgress(false),
      showMessage,
    }),
    [showMessage],
  );

  const closeMessage = (confirmed: boolean) => {
    afterClose.current = confirmed ? message?.onOk : undefined;
    setMessages((waiting) => waiting.slice(1));
  };

  // The Ok action runs after the dialog has gone, so that it may open or close screens.
  useEffect(() => {
    const action = afterClose.current;
    afterClose.current = undefined;
    action?.();
  }, [message]);

  return (
    <DialogContext.Provider value={api}>
      {children}
      <Suspense fallback={null}>
        {progress && (!message || message.overProgress) && <views.Progress />}
        {message && (
          <views.Message
            options={message}
            onOk={() => closeMessage(true)}
            onCancel={() => closeMessage(false)}
          />
        )}
      </Suspense>
    </DialogContext.Provider>
  );
}
