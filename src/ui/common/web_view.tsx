import { StyleSheet } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import { launch } from '../../platform/launcher';

export interface WebViewProps {
  // The page shown; the view stays on its site.
  url: string;
  // Names the view for screen readers.
  title: string;
}

// The origin of an absolute address ("https://www.quillon.example"), in lower case; undefined for
// an address without a host (mailto:, tel:). React Native's URL has no `origin`.
function originOf(address: string): string | undefined {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address.trim())?.[0].toLowerCase();
}

// A web page inside the app. It loads pages of the first page's own site only: a link to
// another site, or one that asks for a new window, opens outside the app.
export function WebView({ url, title }: WebViewProps) {
  const site = originOf(url);
  // (iOS tells whether a request is the page's own; Android asks for the page alone.)
  const stays = ({ url: target, isTopFrame }: WebViewNavigation & { isTopFrame?: boolean }) =>
    // Frames within the page are the page's own content.
    isTopFrame === false || (site !== undefined && originOf(target) === site);
  return (
    <NativeWebView
      source={{ uri: url }}
      // Every address comes to the check below, which sends the rest to the launcher.
      originWhitelist={['*']}
      accessibilityLabel={title}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      onShouldStartLoadWithRequest={(request) => {
        if (stays(request)) return true;
        void launch(request.url);
        return false;
      }}
      onOpenWindow={({ nativeEvent }) => void launch(nativeEvent.targetUrl)}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
