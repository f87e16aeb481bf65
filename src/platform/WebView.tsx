import { useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Linking } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import { folderPrefix, mayLoad, schemeOf } from './webViewRules';

export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

/** Where the view is in its own history, reported on each change. */
export interface WebViewNavigationState {
  url: string;
  canGoBack: boolean;
}

/** What a screen can ask of the view it holds. */
export interface WebViewHandle {
  /** One page back in the view's own history. */
  goBack(): void;
}

export interface WebViewProps {
  source: WebViewSource;
  /** A page script run after every page load. */
  injectedJavaScript?: string;
  /**
   * Called with each text that a page script posts to the app, and the address of the page that
   * posted it.
   */
  onMessage?: (data: string, senderUrl: string) => void;
  onLoadEnd?: () => void;
  /** A failed load: no answer, or an answer with an HTTP error status ("HTTP 401"). */
  onError?: (description: string) => void;
  /** Called when the view's page or its back history changes. */
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** Off: every load goes to the network, never to the view's cache (on by default). */
  cacheEnabled?: boolean;
  /** Swipes go back and forward in the page's history where the platform has them (iOS). */
  backForwardGestures?: boolean;
  ref?: Ref<WebViewHandle>;
  /**
   * The address schemes the view loads itself ("https", "file", …); a navigation to any other
   * is handed to the system. Absent: every address loads in the view.
   */
  allowedSchemes?: readonly string[];
  /** The view may read files of the app's documents folder. */
  allowFileAccess?: boolean;
  /**
   * Local pages of one folder only (its `documentUri`): the view reads files of that folder and no
   * other, its pages reach no other file or origin by script, and it goes only to pages of the
   * folder; a web link is handed to the system browser, any other address goes nowhere.
   */
  fileFolder?: string;
  /**
   * Web pages of these origins only ("https://host:port"): the view has no file access and goes
   * only to pages of these origins; a web link elsewhere is handed to the system browser.
   */
  allowedOrigins?: readonly string[];
  /** Text size in per cent of the page's own, whatever the system font scale (Android). */
  textZoom?: number;
  /** Media play inside the page and may start without a gesture of the learner. */
  autoplayInlineMedia?: boolean;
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
  /**
   * Each link the learner presses in the page comes here, with its address, and the page stays
   * where it is: on devices every load after the page's own is stopped; on the web a small
   * bridge of the app (the one script such a page may run) reports every link click.
   */
  onLinkPress?: (url: string) => void;
  /** The page bounces at its edges on iOS (the default). */
  bounces?: boolean;
  /** The page is scaled to fit the view on Android. */
  scalesPageToFit?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}


/** A web page, a local file or a piece of HTML inside a screen. */
export function WebView({ ref, ...props }: WebViewProps) {
  const { allowedSchemes, onMessage, onError, onNavigationStateChange, fileFolder, allowedOrigins } = props;
  const inner = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => inner.current?.goBack() }), []);
  const handleMessage = (e: WebViewMessageEvent) => onMessage?.(e.nativeEvent.data, e.nativeEvent.url);
  const handleError = (e: WebViewErrorEvent) => onError?.(e.nativeEvent.description);
  const handleHttpError = (e: WebViewHttpErrorEvent) => onError?.(`HTTP ${e.nativeEvent.statusCode}`);
  const handleNavigation = (e: WebViewNavigation) => onNavigationStateChange?.({ url: e.url, canGoBack: e.canGoBack });
  const noCache = props.cacheEnabled === false;
  const shouldStart = (req: ShouldStartLoadRequest): boolean => {
    if (props.onLinkPress) {
      // The page given as HTML loads as about:blank; anything after it is a link pressed.
      if (schemeOf(req.url) === 'about') return true;
      props.onLinkPress(req.url);
      return false;
    }
    if (mayLoad(req.url, { fileFolder, allowedOrigins, allowedSchemes })) return true;
    const scheme = schemeOf(req.url);
    // A course folder's or an origin-bound view hands only web links out; other views any address.
    const handOut = fileFolder !== undefined || allowedOrigins ? scheme === 'http' || scheme === 'https' : true;
    if (handOut) void Linking.openURL(req.url).catch(() => undefined);
    return false;
  };
  // The view's own check of origins comes before ours: it must let through what ours decides on.
  const whitelist = fileFolder !== undefined ? ['about:*', 'file://*'] : allowedOrigins ? ['about:*', 'http://*', 'https://*'] : ['*'];
  const fileAccess = fileFolder !== undefined ? true : allowedOrigins ? false : props.allowFileAccess;
  let readAccess: string | undefined;
  if (fileFolder !== undefined) readAccess = folderPrefix(fileFolder);
  else if (props.allowFileAccess && !allowedOrigins && 'uri' in props.source) readAccess = props.source.uri;
  return (
    <NativeWebView
      ref={inner}
      testID={props.testID}
      style={props.style}
      source={props.source}
      originWhitelist={whitelist}
      injectedJavaScript={props.injectedJavaScript}
      onMessage={handleMessage}
      onLoadEnd={props.onLoadEnd}
      onError={handleError}
      onHttpError={handleHttpError}
      onNavigationStateChange={handleNavigation}
      cacheEnabled={!noCache}
      cacheMode={noCache ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
      allowsBackForwardNavigationGestures={props.backForwardGestures}
      onShouldStartLoadWithRequest={shouldStart}
      allowFileAccess={fileAccess}
      allowingReadAccessToURL={readAccess}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={props.openWindowsWithoutGesture}
      setSupportMultipleWindows={!props.openWindowsWithoutGesture}
      scrollEnabled={props.scrollEnabled}
      javaScriptEnabled={props.javaScriptEnabled ?? true}
      bounces={props.bounces}
      scalesPageToFit={props.scalesPageToFit}
      textZoom={props.textZoom}
      allowsInlineMediaPlayback={props.autoplayInlineMedia}
      mediaPlaybackRequiresUserAction={props.autoplayInlineMedia ? false : undefined}
    />
  );
}

export default WebView;
