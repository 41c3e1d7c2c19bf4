import NetInfo from '@react-native-community/netinfo';

// Phones ask the system's connection state (the browser has its own, connection.web.ts). Calls
// `onChange` with whether the device has no connection, at once and at every change; a state
// not known yet counts as connected. Returns the unsubscription.
export function watchOffline(onChange: (offline: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => onChange(state.isConnected === false));
}
