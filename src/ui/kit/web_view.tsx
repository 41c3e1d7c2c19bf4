import { StyleSheet } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import { log } from '../../log';
import { launch } from '../../device/launcher';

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

// What a page may hand to the launcher: web pages, mail and phone numbers. Any other scheme
// (intent:, javascript:, file:, the app's own quillon:) would let a page start other apps, run
// script or reach into this one.
const LAUNCHABLE = ['https', 'http', 'mailto', 'tel'];

function handOn(target: string): void {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(target.trim())?.[1].toLowerCase();
  if (scheme !== undefined && LAUNCHABLE.includes(scheme)) void launch(target);
  else log('web view link dropped==', target);
}

// A web page inside the app. It loads pages of the first page's own site only: a link to
// another site, or one that asks for a new window, opens outside the app if it may.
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
        handOn(request.url);
        return false;
      }}
      onOpenWindow={({ nativeEvent }) => handOn(nativeEvent.targetUrl)}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
