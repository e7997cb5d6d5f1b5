import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadVectorKit } from '@/core/ui';

import { PrizeWheel } from './PrizeWheel';

// The face's view box is 200 units with the centre at (100, 100); the pointer points up.
const CENTRE = 100;

const prizes = (count: number) =>
  Array.from({ length: count }, (_, k) => ({ turntableId: k, name: `奖${k}`, img: '' }));

type Spin = { position: number; serial: number } | null;

async function drawWheel(count: number, spin: Spin = null) {
  const kit = await loadVectorKit();
  const onSpinEnd = jest.fn();
  const wheel = (next: Spin) => (
    <PrizeWheel prizes={prizes(count)} size={300} spin={next} onSpinEnd={onSpinEnd} />
  );
  const view = render(wheel(spin));
  return { kit, onSpinEnd, spinAgain: (next: Spin) => view.rerender(wheel(next)) };
}

/** The compass angle of a point of the face: 0 straight up, growing clockwise. */
function bearing(x: number, y: number): number {
  const degrees = (Math.atan2(x - CENTRE, CENTRE - y) * 180) / Math.PI;
  return Math.round((degrees + 360) % 360);
}

/** Where a segment's edge leaves the centre and where its arc ends, as compass angles. */
function segmentEdges(d: string): [number, number] {
  const numbers = d.match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
  // M cx cy L x1 y1 A r r 0 large 1 x2 y2 Z
  const [, , x1, y1, , , , , , x2, y2] = numbers;
  return [bearing(x1, y1), bearing(x2, y2)];
}

/** The turn of the face, in degrees, as drawn now. */
function faceTurn(): number {
  const turning = screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: { style?: unknown } }) => {
      const style = StyleSheet.flatten(node.props.style) as { transform?: { rotate?: string }[] };
      return typeof node.type === 'string' && typeof style?.transform?.[0]?.rotate === 'string';
    },
  );
  const rotate = (StyleSheet.flatten(turning[0].props.style) as { transform: { rotate: string }[] })
    .transform[0].rotate;
  return Number.parseFloat(rotate);
}

afterEach(() => jest.useRealTimers());

describe('the prize wheel', () => {
  it('lays the prizes out clockwise from the pointer, prize k centred k × α round', async () => {
    const { kit } = await drawWheel(4);
    const segments = screen.UNSAFE_getAllByType(kit.Path).map((path) => segmentEdges(path.props.d));
    // α = 90: prize 0 straddles the pointer, prize 1 is to its right, prize 3 to its left.
    expect(segments).toEqual([
      [315, 45],
      [45, 135],
      [135, 225],
      [225, 315],
    ]);
    const turns = screen
      .UNSAFE_getAllByType(kit.G)
      .map((group) => group.props.rotation as number | undefined)
      .filter((rotation) => rotation !== undefined);
    expect(turns).toEqual([0, 90, 180, 270]);
  });

  it.each([
    [8, 2, 2435],
    [8, 0, 2525],
    [6, 5, 2225],
  ])(
    'with %i prizes a spin to %i turns the face clockwise for six seconds to %i degrees',
    async (count, position, target) => {
      jest.useFakeTimers();
      const { onSpinEnd } = await drawWheel(count, { position, serial: 1 });
      expect(faceTurn()).toBe(0);
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
      const halfway = faceTurn();
      expect(halfway).toBeGreaterThan(0);
      expect(halfway).toBeLessThan(target);
      expect(onSpinEnd).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(3100);
      });
      expect(faceTurn()).toBe(target);
      expect(onSpinEnd).toHaveBeenCalledWith(position);
    },
  );

  it('starts every spin again from the rest angle', async () => {
    jest.useFakeTimers();
    const { onSpinEnd, spinAgain } = await drawWheel(8, { position: 2, serial: 1 });
    await act(async () => {
      jest.advanceTimersByTime(6100);
    });
    expect(faceTurn()).toBe(2435);
    spinAgain({ position: 7, serial: 2 });
    expect(faceTurn()).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(6100);
    });
    expect(faceTurn()).toBe(2210);
    expect(onSpinEnd.mock.calls).toEqual([[2], [7]]);
  });
});
