/*
 * Checks which rights and navigation decisions the device `WebView` passes to the native view for
 * each way of restricting it. `nativeProps` renders the component and returns the props the native
 * view received; the tests read the file rights from them and call their handlers directly, as the
 * native side would. `Linking.openURL` is replaced before each test by a recorder, so every
 * navigation case checks two results: whether the page loads in the view and what was handed to
 * the system.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

// The device view itself, over react-native-webview's stand-in of jest.setup.ts, which keeps the
// props it is given.
import { WebView, type WebViewProps } from './WebView';

const FOLDER = 'file:///data/user/0/app/files/LID101';
const PLAYER = 'https://player.example:8443';
const ACESSO = 'https://acesso.example';

type NativeProps = {
  originWhitelist: string[];
  allowFileAccess?: boolean;
  allowingReadAccessToURL?: string;
  allowFileAccessFromFileURLs: boolean;
  allowUniversalAccessFromFileURLs: boolean;
  onShouldStartLoadWithRequest: (req: { url: string }) => boolean;
  onMessage: (e: { nativeEvent: { data: string; url: string } }) => void;
};

/**
 * The given props are spread last, so a test can replace the default local page with its own
 * `source`.
 */
function nativeProps(props: Partial<WebViewProps>): NativeProps {
  render(<WebView source={{ uri: `${FOLDER}/aula1/tela1.html` }} {...props} />);
  return screen.getByTestId('webview').props as NativeProps;
}

let opened: string[];
beforeEach(() => {
  opened = [];
  // Must return a promise, because the component chains `.catch` on the result.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => void opened.push(url));
});
afterEach(() => jest.restoreAllMocks());

describe('the rights of a course folder view', () => {
  it('reads only its folder, and its pages reach no other file or origin by script', () => {
    const p = nativeProps({ fileFolder: FOLDER });
    expect([p.allowFileAccess, p.allowingReadAccessToURL, p.allowFileAccessFromFileURLs, p.allowUniversalAccessFromFileURLs]).toEqual([true, `${FOLDER}/`, false, false]);
    expect(p.originWhitelist).not.toContain('*');
  });

  // Columns: name, address, whether it loads, and what goes to the system. LID1010 shares the text
  // prefix of LID101, so the check needs the closing slash. In the dot-segment case `%2E%2E` means
  // `..`: the first climbs out of `aula1`, the second out of LID101, ending in a sibling folder.
  it.each([
    ['a page of the folder', `${FOLDER}/aula2/tela1.html`, true, []],
    ['its empty first page', 'about:blank', true, []],
    ['a sibling folder named alike', 'file:///data/user/0/app/files/LID1010/aula1/tela1.html', false, []],
    ['a way out through dot segments', `${FOLDER}/aula1/%2E%2E/%2e%2e/OUTRO/x.html`, false, []],
    ['another file of the device', 'file:///data/user/0/app/shared_prefs/app.xml', false, []],
    ['a web link', 'https://www.example.com/saiba-mais', false, ['https://www.example.com/saiba-mais']],
    ['a script address', 'javascript:alert(1)', false, []],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end', false, []],
  ])('%s', (_caso, url, loads, handedOut) => {
    expect(nativeProps({ fileFolder: FOLDER }).onShouldStartLoadWithRequest({ url })).toBe(loads);
    expect(opened).toEqual(handedOut);
  });
});

describe('the rights of a view bound to origins', () => {
  it('has no file access', () => {
    // Asks for file access on purpose: `allowedOrigins` must win over `allowFileAccess`. The
    // origins carry a path and a query, of which only scheme, host and port may count.
    const p = nativeProps({ source: { uri: `${PLAYER}/portal` }, allowedOrigins: [`${PLAYER}/portal`, `${ACESSO}/x?t=1`], allowFileAccess: true });
    expect([p.allowFileAccess, p.allowingReadAccessToURL]).toEqual([false, undefined]);
  });

  // The third case has no port, so it means 443 and not 8443: a different origin, handed to the
  // browser. A local file is neither loaded nor handed out, as only http and https leave this
  // view.
  it.each([
    ['a page of the player domain', `${PLAYER}/portal/Quorvan/pt-BR/Player/Index`, true, []],
    ['a page of the access origin', `${ACESSO}/outra`, true, []],
    ['the same host on another port', 'https://player.example/portal', false, ['https://player.example/portal']],
    ['another origin', 'http://evil.example/', false, ['http://evil.example/']],
    ['a local file', `${FOLDER}/aula1/tela1.html`, false, []],
  ])('%s', (_caso, url, loads, handedOut) => {
    const p = nativeProps({ source: { uri: `${PLAYER}/portal` }, allowedOrigins: [`${PLAYER}/portal`, `${ACESSO}/x?t=1`] });
    expect(p.onShouldStartLoadWithRequest({ url })).toBe(loads);
    expect(opened).toEqual(handedOut);
  });
});

it('tells the screen which page posted a message', () => {
  const onMessage = jest.fn();
  nativeProps({ fileFolder: FOLDER, onMessage }).onMessage({ nativeEvent: { data: 'AVANCAR', url: `${FOLDER}/aula1/tela1.html` } });
  expect(onMessage).toHaveBeenCalledWith('AVANCAR', `${FOLDER}/aula1/tela1.html`);
});

it('without rights of its own loads what it is led to, as before', () => {
  const p = nativeProps({ source: { uri: 'https://portal.example/' } });
  // With no folder, origins or schemes set, even a file address loads, and nothing goes to the
  // system.
  expect(['https://elsewhere.example/', 'file:///x', 'about:blank'].map((url) => p.onShouldStartLoadWithRequest({ url }))).toEqual([true, true, true]);
  expect(opened).toEqual([]);
});
