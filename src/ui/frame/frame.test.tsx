/*
 * Renders the screen frame and the spinner and checks the props and styles they end up with.
 * `SafeAreaView` reads the platform while it renders, so each of its tests first replaces
 * `Platform.OS`, then renders inside a provider with fixed insets, then inspects the status bar,
 * the inset view and the iOS strip. The replaced platform is restored after each test. The spinner
 * depends on neither platform nor insets and is rendered bare.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Platform, StatusBar as PlatformStatusBar, Text } from 'react-native';
import { SafeAreaView as InsetView, SafeAreaProvider } from 'react-native-safe-area-context';

import { palette } from '../palette/palette';
import { LoadingSpinner } from './LoadingSpinner';
import { SafeAreaView } from './SafeAreaView';

/**
 * The top value is the height expected of the iOS strip below.
 */
const insets = { top: 44, right: 0, bottom: 34, left: 0 };
const frame = { x: 0, y: 0, width: 390, height: 844 };

/**
 * `StatusBar` calls `useSafeAreaInsets`, which throws outside a provider. The initial metrics make
 * the insets known on the first render, with no wait for a native measurement.
 */
function renderFramed(element: React.ReactElement) {
  return render(<SafeAreaProvider initialMetrics={{ insets, frame }}>{element}</SafeAreaProvider>);
}

/**
 * The platform status bar draws no view of its own to query, so its props are read by component
 * type. This throws unless exactly one is rendered, and being a function it looks at the tree of
 * the current test.
 */
const statusBar = () => screen.UNSAFE_getByType(PlatformStatusBar).props;
/**
 * Tells which edges the frame asks for, not the padding that results.
 */
const insetEdges = () => screen.UNSAFE_getByType(InsetView).props.edges;

describe('SafeAreaView', () => {
  // Also undoes `replaceProperty`, so no platform leaks into the next test.
  afterEach(() => jest.restoreAllMocks());

  // Call it before rendering: both `SafeAreaView` and `StatusBar` look at `Platform.OS` during
  // render.
  const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

  it('on Android sets a light bar on the darker header colour, with no top inset', () => {
    onPlatform('android');
    renderFramed(
      <SafeAreaView>
        <Text>Conteúdo</Text>
      </SafeAreaView>,
    );
    // No props are given, so these are the defaults of `SafeAreaView`.
    expect(statusBar()).toMatchObject({ backgroundColor: palette.headerDark, barStyle: 'light-content', translucent: false });
    expect(insetEdges()).not.toContain('top');
    expect(screen.queryByTestId('status-bar-strip')).toBeNull();
    expect(screen.getByText('Conteúdo')).toBeOnTheScreen();
  });

  it('on Android keeps the top inset under a translucent bar', () => {
    onPlatform('android');
    // A translucent bar lies over the content, so the top edge joins the side edges.
    renderFramed(<SafeAreaView statusBarTranslucent />);
    expect(insetEdges()).toContain('top');
  });

  it('on iOS paints the header colour behind the bar and applies the top inset', () => {
    onPlatform('ios');
    // The colour passed here must have no effect: on iOS the frame uses `palette.header` whatever
    // the caller asks for.
    renderFramed(<SafeAreaView statusBarBackgroundColor="#123456" />);
    expect(screen.getByTestId('status-bar-strip')).toHaveStyle({ backgroundColor: palette.header, height: 44 });
    expect(insetEdges()).toContain('top');
  });

  it('on iOS draws no strip while the bar is hidden', () => {
    onPlatform('ios');
    renderFramed(<SafeAreaView statusBarHidden />);
    expect(screen.queryByTestId('status-bar-strip')).toBeNull();
  });

  it('for the player draws the content edge to edge', () => {
    onPlatform('android');
    // Off iOS the caller's bar colour is passed through, here 'transparent'.
    renderFramed(
      <SafeAreaView isPlayer statusBarHidden statusBarBackgroundColor="transparent">
        <Text>Player</Text>
      </SafeAreaView>,
    );
    // The query form returns null where `getByType` would throw; the player gets a plain `View`.
    expect(screen.UNSAFE_queryByType(InsetView)).toBeNull();
    expect(statusBar()).toMatchObject({ hidden: true, backgroundColor: 'transparent' });
    expect(screen.getByText('Player')).toBeOnTheScreen();
  });
});

describe('LoadingSpinner', () => {
  it('fills its place on the background with the indicator in the contrasting colour', () => {
    render(<LoadingSpinner />);
    expect(screen.getByTestId('loading-spinner')).toHaveStyle({ flex: 1, backgroundColor: palette.background, opacity: 1 });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'large', color: palette.on.background });
  });

  it('as a block sits 20 above and below the indicator', () => {
    // Without `fullScreen` the container has only padding and background, so neither `flex` nor
    // `opacity` is set.
    render(<LoadingSpinner fullScreen={false} />);
    const block = screen.getByTestId('loading-spinner');
    expect(block).toHaveStyle({ paddingVertical: 20 });
    expect(block).not.toHaveStyle({ flex: 1 });
  });

  it('as a translucent layer dims the indicator with it', () => {
    render(<LoadingSpinner backgroundOpacity={0.5} />);
    expect(screen.getByTestId('loading-spinner')).toHaveStyle({ opacity: 0.5 });
    // The opacity is on the container, so it reaches the indicator only as long as that stays a
    // child of it.
    expect(screen.getByTestId('loading-spinner')).toContainElement(screen.getByTestId('loading-indicator'));
  });
});
