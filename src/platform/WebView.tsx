import type { StyleProp, ViewStyle } from 'react-native';
import { Linking } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewErrorEvent, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export interface WebViewProps {
  source: WebViewSource;
  /** A page script run after every page load. */
  injectedJavaScript?: string;
  /** Called with each text that a page script posts to the app. */
  onMessage?: (data: string) => void;
  onLoadEnd?: () => void;
  onError?: (description: string) => void;
  /**
   * The address schemes the view loads itself ("https", "file", …); a navigation to any other
   * is handed to the system. Absent: every address loads in the view.
   */
  allowedSchemes?: readonly string[];
  /** The view may read files of the app's documents folder. */
  allowFileAccess?: boolean;
  /** Page scripts may open windows without a gesture of the learner. */
  openWindowsWithoutGesture?: boolean;
  /** The content is a document to show (a PDF), not a page. */
  documentType?: 'pdf';
  scrollEnabled?: boolean;
  /**
   * Page scripts run (the default). Off for HTML that comes from outside the app, so that it is
   * shown and never run; on the web the frame then has no script permission at all.
   */
  javaScriptEnabled?: boolean;
  /** The page bounces at its edges on iOS (the default). */
  bounces?: boolean;
  /** The page is scaled to fit the view on Android. */
  scalesPageToFit?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function schemeOf(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return m ? m[1]!.toLowerCase() : '';
}

/** A web page, a local file or a piece of HTML inside a screen. */
export function WebView(props: WebViewProps) {
  const { allowedSchemes, onMessage, onError } = props;
  const handleMessage = (e: WebViewMessageEvent) => onMessage?.(e.nativeEvent.data);
  const handleError = (e: WebViewErrorEvent) => onError?.(e.nativeEvent.description);
  const shouldStart = (req: ShouldStartLoadRequest): boolean => {
    if (!allowedSchemes) return true;
    const scheme = schemeOf(req.url);
    if (scheme === 'about' || allowedSchemes.includes(scheme)) return true;
    void Linking.openURL(req.url).catch(() => undefined);
    return false;
  };
  return (
    <NativeWebView
      testID={props.testID}
      style={props.style}
      source={props.source}
      originWhitelist={['*']}
      injectedJavaScript={props.injectedJavaScript}
      onMessage={handleMessage}
      onLoadEnd={props.onLoadEnd}
      onError={handleError}
      onShouldStartLoadWithRequest={shouldStart}
      allowFileAccess={props.allowFileAccess}
      allowingReadAccessToURL={props.allowFileAccess && 'uri' in props.source ? props.source.uri : undefined}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={props.openWindowsWithoutGesture}
      setSupportMultipleWindows={!props.openWindowsWithoutGesture}
      scrollEnabled={props.scrollEnabled}
      javaScriptEnabled={props.javaScriptEnabled ?? true}
      bounces={props.bounces}
      scalesPageToFit={props.scalesPageToFit}
    />
  );
}

export default WebView;
