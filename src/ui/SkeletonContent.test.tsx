/*
 * Covers both faces of SkeletonContent, the content and the bones, and then the timing of the
 * sweep. The first tests look at the rendered tree; the nested group replaces Animated.timing, so
 * that no real animation runs and the test itself decides when a sweep ends. Layout events are
 * fired by hand, because the test renderer measures nothing and the sweep needs a bone's width to
 * begin.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Text } from 'react-native';

import { palette } from './palette/palette';
import { SkeletonContent } from './SkeletonContent';

/**
 * The first entry leaves its radius out and the second sets one, so the pair shows both the
 * default of 8 and an entry's own style winning over it.
 */
const layout = [
  { key: 'titulo', width: 120, height: 25 },
  { key: 'avatar', width: 60, height: 60, borderRadius: 30 },
];

describe('SkeletonContent', () => {
  it('shows only the content once loading is over', () => {
    render(
      <SkeletonContent layout={layout}>
        <Text>Cursos iniciados</Text>
      </SkeletonContent>,
    );
    expect(screen.getByText('Cursos iniciados')).toBeOnTheScreen();
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });

  it('draws nothing when not loading and without content', () => {
    render(<SkeletonContent layout={layout} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('while loading draws one bone per entry, in the palette colours unless given others', () => {
    render(
      <SkeletonContent isLoading layout={layout} containerStyle={{ flexDirection: 'row' }}>
        <Text>Cursos iniciados</Text>
      </SkeletonContent>,
    );
    expect(screen.queryByText('Cursos iniciados')).toBeNull();
    expect(screen.getByTestId('skeleton')).toHaveStyle({ flexDirection: 'row' });
    const [titulo, avatar] = screen.getAllByTestId('skeleton-bone');
    expect(titulo).toHaveStyle({ width: 120, height: 25, borderRadius: 8, backgroundColor: palette.surfaceDark_a40 });
    expect(avatar).toHaveStyle({ borderRadius: 30 });
    // The band is clear at both ends and coloured in the middle, so the caller's highlight is the
    // second of three colours.
    expect(screen.UNSAFE_getAllByType(LinearGradient)[0]?.props.colors).toEqual([
      'rgba(0,0,0,0)',
      palette.surfaceDark_a60,
      'rgba(0,0,0,0)',
    ]);
  });

  it('takes the caller colours', () => {
    render(<SkeletonContent isLoading layout={layout} boneColor="#dddddd" highlightColor="#eeeeee" />);
    expect(screen.getAllByTestId('skeleton-bone')[0]).toHaveStyle({ backgroundColor: '#dddddd' });
    expect(screen.UNSAFE_getAllByType(LinearGradient)[0]?.props.colors[1]).toBe('#eeeeee');
  });

  it('while loading with no bones draws the empty container', () => {
    render(<SkeletonContent isLoading layout={[]} />);
    expect(screen.getByTestId('skeleton')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('skeleton-bone')).toHaveLength(0);
  });

  describe('the sweep', () => {
    let timing: jest.SpyInstance;
    // The component looks up Animated.timing at the start of each sweep, so a spy set before the
    // render catches them all.
    beforeEach(() => {
      timing = jest.spyOn(Animated, 'timing');
    });
    afterEach(() => timing.mockRestore());

    // The event sets state, and the effect that follows may start a sweep; act lets both finish
    // before the next expectation.
    const layoutBone = (index: number, width: number) =>
      act(() => {
        fireEvent(screen.getAllByTestId('skeleton-bone')[index]!, 'layout', { nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } } });
      });

    it('waits for a bone to be laid out, then sweeps again and again to the width of the last one laid out', () => {
      // Each start records its target and its completion callback instead of moving anything.
      // Calling `done` later plays the end of that sweep.
      const sweeps: { toValue: unknown; duration?: number; done: Animated.EndCallback }[] = [];
      timing.mockImplementation((_value, config: Animated.TimingAnimationConfig) => ({
        start: (done: Animated.EndCallback) => sweeps.push({ toValue: config.toValue, duration: config.duration, done }),
        stop: jest.fn(),
        reset: jest.fn(),
      }));
      render(<SkeletonContent isLoading layout={layout} />);
      expect(sweeps).toHaveLength(0); // the band waits, hidden left of the bones

      layoutBone(0, 300);
      // The width is already known to the first sweep: it runs to 300, not to the fallback of 0.
      expect(sweeps).toEqual([expect.objectContaining({ toValue: 300, duration: 1500 })]);

      layoutBone(1, 90); // a narrower bone laid out later sets the end of the following sweeps
      // The new width did not restart the sweep under way; it is read when the next one begins,
      // which therefore runs to 90.
      act(() => sweeps[0]!.done({ finished: true }));
      expect(sweeps[1]).toMatchObject({ toValue: 90 });
      act(() => sweeps[1]!.done({ finished: true }));
      // The third sweep begins without another layout event: a finished sweep is enough to start
      // the next.
      expect(sweeps).toHaveLength(3);
    });

    it('stops when loading ends', () => {
      const stop = jest.fn();
      // This start never reports an end, so the sweep is still under way when loading stops.
      timing.mockImplementation(() => ({ start: jest.fn(), stop, reset: jest.fn() }));
      const { rerender } = render(<SkeletonContent isLoading layout={layout} />);
      layoutBone(0, 120);
      rerender(<SkeletonContent isLoading={false} layout={layout} />);
      expect(stop).toHaveBeenCalled();
    });
  });
});
