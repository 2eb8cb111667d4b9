/*
 * Moves, rolls and pulses views by handing the browser CSS values, sharing its prop and result
 * types with the native module. For a slide, `moveTo` stores a target and a duration in state, the
 * next render puts both into the style, and a timer of equal length reports the end. Rolling and
 * pulsing need no state or timers: their props choose the keyframes, duration and play state.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';
import type { RollProps, Slide } from './motion';

// The same animations as CSS transitions and keyframes: the browser runs them off the main
// thread, where the JavaScript driver would redraw every frame.

const travel = 12;
/**
 * The same control points as the native module's bezier; keep the two equal so slides feel alike.
 */
const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';

// react-native-web's own style keys for CSS animations; React Native's types lack them.
type WebStyle = ViewStyle & Record<string, unknown>;
/**
 * Only a cast: nothing is converted, and misspelt keys pass the type check.
 */
const web = (style: Record<string, unknown>) => style as WebStyle;

export function useSlide(initialX: number): Slide {
  // Position and duration share one state so that they reach the style in the same render.
  const [position, setPosition] = useState({ x: initialX, durationMs: 0 });
  const moving = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a pending timer on unmount, so `done` is not called for a view that has gone.
  useEffect(
    () => () => {
      if (moving.current) clearTimeout(moving.current);
    },
    [],
  );
  return {
    style: web({
      transform: [{ translateX: position.x }],
      transitionProperty: 'transform',
      transitionDuration: `${position.durationMs}ms`,
      transitionTimingFunction: fastOutSlowIn,
    }),
    moveTo: (x, durationMs, done) => {
      setPosition({ x, durationMs });
      // A timer reports the end even when `x` equals the current position, where the browser would
      // start no transition.
      moving.current = setTimeout(() => {
        moving.current = null;
        done();
      }, durationMs);
    },
    // A duration of 0 makes the change immediate.
    jumpTo: (x) => setPosition({ x, durationMs: 0 }),
  };
}

// The roll's keyframes: in over the first 15 % of the entry's time, out over the last 15 %.
const keyframes = StyleSheet.create({
  roll: web({
    animationKeyframes: [
      {
        '0%': { opacity: 0, transform: `translateY(${-travel}px)` },
        '15%': { opacity: 1, transform: 'translateY(0px)' },
        '85%': { opacity: 1, transform: 'translateY(0px)' },
        '100%': { opacity: 0, transform: `translateY(${travel}px)` },
      },
    ],
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  }),
  pulse: web({
    animationKeyframes: [{ '0%': { opacity: 0 }, '50%': { opacity: 1 }, '100%': { opacity: 0 } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
});

/**
 * With an `entryMs` of 4000 the text rolls in for 600 ms, rests for 2800 and rolls out for 600,
 * then stays invisible. New text alone does not restart it; a fresh mount does. When paused, it
 * has no animation and shows in its plain style.
 */
export function Roll({ text, entryMs, paused, style, testID }: RollProps) {
  const motion: StyleProp<TextStyle> = paused ? null : [keyframes.roll, web({ animationDuration: `${entryMs}ms` })];
  return (
    <Text numberOfLines={1} style={[style, motion]} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * Pausing freezes the layer at its current opacity, which is 0 if it mounts paused. With a
 * `periodMs` of 1500 it peaks at 750.
 */
export function Pulse({ color, periodMs, paused }: { color: string; periodMs: number; paused: boolean }) {
  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        keyframes.pulse,
        web({ backgroundColor: color, animationDuration: `${periodMs}ms`, animationPlayState: paused ? 'paused' : 'running' }),
      ]}
    />
  );
}
