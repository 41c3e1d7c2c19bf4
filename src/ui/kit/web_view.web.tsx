import type { WebViewProps } from './web_view';

// The browser shows the page in a frame. The sandbox keeps the page from steering the app's own
// window; a link that opens a new window opens a tab of its own, outside the app and free of the
// sandbox.
export function WebView({ url, title }: WebViewProps) {
  return (
    <iframe
      src={url}
      title={title}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="no-referrer"
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
