/*
 * Mounts the canvas component with the real painters, sends it a layout event and compares the SVG
 * elements with the ops the painter gives for the same size and progress. The layout event has to
 * come first, since nothing is drawn before a size is known.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Circle, Path, RadialGradient, Rect } from 'react-native-svg';

import { paintBloodSplash } from './blood-splash';
import { paintGreenGlow } from './green-glow';
import { SceneEffectCanvas } from './scene-effect-canvas';

function layout(width: number, height: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height } } };
}

describe('SceneEffectCanvas', () => {
  test('fills its parent, ignores touches and draws the painter at its measured size', () => {
    const screen = render(<SceneEffectCanvas testID="fx" painter={paintBloodSplash} progress={1} />);
    const root = screen.getByTestId('fx');
    expect(root.props.pointerEvents).toBe('none');
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0); // not measured yet
    fireEvent(root, 'layout', layout(390, 844));
    const drips = paintBloodSplash(1, { width: 390, height: 844 }).filter((o) => o.kind === 'path');
    const paths = screen.UNSAFE_getAllByType(Path);
    // Compares path data in list order, so a reordered or missing drip fails too.
    expect(paths.map((p) => p.props.d)).toEqual(drips.map((o) => (o.kind === 'path' ? o.d : '')));
    // each drip is filled with its own gradient
    expect(new Set(paths.map((p) => p.props.fill)).size).toBe(paths.length);
    // The reference ends with the op's key; the pattern leaves open what stands between fx and
    // that key.
    expect(paths[0]!.props.fill).toMatch(/^url\(#fx[A-Za-z0-9]*-drip-0\)$/);
  });

  test('follows an animated value and draws nothing at 0', () => {
    const value = new Animated.Value(0);
    const screen = render(<SceneEffectCanvas testID="fx" painter={paintGreenGlow} progress={value} />);
    fireEvent(screen.getByTestId('fx'), 'layout', layout(390, 844));
    // The size is known by now, so the progress of 0 is what keeps the canvas empty.
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
    // Wrapped in act so that the update from the animated value is rendered before the next check.
    act(() => value.setValue(0.4));
    const ops = paintGreenGlow(0.4, { width: 390, height: 844 });
    expect(screen.UNSAFE_getAllByType(Rect)).toHaveLength(ops.filter((o) => o.kind === 'rect').length);
    // the spark halos are blurred discs, drawn as soft radial gradients wider than the disc
    const halo = ops.find((o) => o.key === 'spark-halo-0');
    // The halo is found by the op key at the end of its gradient reference.
    const drawn = screen
      .UNSAFE_getAllByType(Circle)
      .find((c) => String(c.props.fill).endsWith('-spark-halo-0)'));
    expect(halo?.kind === 'circle' && drawn!.props.r > halo.r).toBe(true);
    expect(screen.UNSAFE_getAllByType(RadialGradient).length).toBeGreaterThan(1);
    // Returning to 0 must also clear what was drawn before.
    act(() => value.setValue(0));
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
  });
});
