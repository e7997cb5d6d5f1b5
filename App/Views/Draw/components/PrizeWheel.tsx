import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { imageUrl } from '@/core/config';
import { useVectorKit } from '@/core/ui';
import { drawColors } from '@/core/ui/palettes/draw';

import { SPIN_MS, segmentAngle, spinTarget } from '../drawModel';
import type { Prize } from '../drawModel';

const pointer = require('../../../assets/draw/pointer.png');

/** Asks the wheel to spin to a position; a new `serial` starts a new spin. */
export interface SpinOrder {
  position: number;
  serial: number;
}

interface PrizeWheelProps {
  prizes: Prize[];
  size: number;
  spin: SpinOrder | null;
  /** Called with the position once the face has come to rest. */
  onSpinEnd: (position: number) => void;
}

const VIEW = 200;
const CENTRE = VIEW / 2;
const FACE_R = 86;
const SEGMENT_COLOURS = [drawColors.segment, drawColors.gold];

/** A point `radius` from the centre, `degrees` clockwise from the top. */
function at(degrees: number, radius: number) {
  const rad = (degrees * Math.PI) / 180;
  return { x: CENTRE + radius * Math.sin(rad), y: CENTRE - radius * Math.cos(rad) };
}

function segmentPath(from: number, to: number): string {
  const a = at(from, FACE_R);
  const b = at(to, FACE_R);
  const large = to - from > 180 ? 1 : 0;
  if (to - from >= 360) {
    return `M ${CENTRE} ${CENTRE - FACE_R} A ${FACE_R} ${FACE_R} 0 1 1 ${CENTRE - 0.01} ${CENTRE - FACE_R} Z`;
  }
  return `M ${CENTRE} ${CENTRE} L ${a.x} ${a.y} A ${FACE_R} ${FACE_R} 0 ${large} 1 ${b.x} ${b.y} Z`;
}

/** Names longer than the segment is wide are cut, so neighbours never overlap. */
function shortName(name: string, count: number): string {
  const room = Math.max(2, Math.floor(40 / count) + 1);
  return name.length > room ? `${name.slice(0, room - 1)}…` : name;
}

/**
 * The prize wheel, drawn from the prize list: segment k is centred k × α
 * clockwise from the pointer at rest, whatever the number of prizes. Only
 * the face turns; every spin starts again from the rest angle.
 */
export function PrizeWheel({ prizes, size, spin, onSpinEnd }: PrizeWheelProps) {
  const kit = useVectorKit();
  const [angle] = useState(() => new Animated.Value(0));
  const latestEnd = useRef(onSpinEnd);
  useEffect(() => {
    latestEnd.current = onSpinEnd;
  });

  useEffect(() => {
    if (!spin) return undefined;
    angle.setValue(0);
    const animation = Animated.timing(angle, {
      toValue: spinTarget(spin.position, prizes.length),
      duration: SPIN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) latestEnd.current(spin.position);
    });
    return () => animation.stop();
    // A spin is ordered by its serial; the prize count it was ordered with is kept.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [spin, angle]);

  const alpha = segmentAngle(prizes.length);
  const rotate = angle.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });
  const bulbs = Array.from({ length: 16 }, (_, i) => at(i * 22.5, 93));

  return (
    <View style={{ width: size, height: size }} testID="draw-wheel">
      {kit ? (
        <>
          <kit.Svg
            width={size}
            height={size}
            viewBox={`0 0 ${VIEW} ${VIEW}`}
            style={StyleSheet.absoluteFill}
          >
            <kit.Circle cx={CENTRE} cy={CENTRE} r={99} fill={drawColors.rim} />
            <kit.Circle
              cx={CENTRE}
              cy={CENTRE}
              r={97}
              fill="none"
              stroke={drawColors.rimLine}
              strokeWidth={2}
            />
            {bulbs.map((p, i) => (
              <kit.Circle
                key={i}
                cx={p.x}
                cy={p.y}
                r={2.6}
                fill={i % 2 ? drawColors.bulb : drawColors.bulbLit}
              />
            ))}
          </kit.Svg>
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
            <kit.Svg width={size} height={size} viewBox={`0 0 ${VIEW} ${VIEW}`}>
              {prizes.map((prize, k) => {
                const centre = k * alpha;
                const picture = imageUrl(prize.img);
                return (
                  <kit.G key={k}>
                    <kit.Path
                      d={segmentPath(centre - alpha / 2, centre + alpha / 2)}
                      fill={SEGMENT_COLOURS[k % 2]}
                      stroke={drawColors.segmentLine}
                      strokeWidth={0.8}
                    />
                    <kit.G rotation={centre} origin={`${CENTRE}, ${CENTRE}`}>
                      <kit.Text
                        x={CENTRE}
                        y={CENTRE - 68}
                        fill={drawColors.prize}
                        fontSize={prizes.length > 10 ? 6 : 9}
                        fontWeight="bold"
                        textAnchor="middle"
                      >
                        {shortName(prize.name, prizes.length)}
                      </kit.Text>
                      {picture ? (
                        <kit.Image
                          x={CENTRE - 11}
                          y={CENTRE - 62}
                          width={22}
                          height={22}
                          href={{ uri: picture }}
                          preserveAspectRatio="xMidYMid meet"
                        />
                      ) : null}
                    </kit.G>
                  </kit.G>
                );
              })}
            </kit.Svg>
          </Animated.View>
        </>
      ) : null}
      <View style={styles.pointerBox} pointerEvents="none">
        <Image source={pointer} style={pointerSize(size)} />
      </View>
    </View>
  );
}

/**
 * The pointer picture's disc (60 of its 96 units down) sits on the wheel's
 * centre; a centred box moves its content by half its top margin.
 */
function pointerSize(size: number) {
  const width = size * 0.22;
  const height = (width * 96) / 72;
  return { width, height, marginTop: 2 * ((60 / 96 - 0.5) * height) };
}

const styles = StyleSheet.create({
  pointerBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
