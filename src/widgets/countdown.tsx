import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { CountdownTimer, remainingSeconds } from '../state/countdown_timer';

export const EXPIRED_TEXT = 'The current time has expired';

const DAY = 86400;

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** "00 : 01 : 59", with "DD days " in front from one day on; the expiry text below one second. */
export function countdownText(seconds: number): string {
  if (seconds < 1) return EXPIRED_TEXT;
  const days = Math.floor(seconds / DAY);
  const hours = Math.floor((seconds % DAY) / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  const clock = `${twoDigits(hours)} : ${twoDigits(minutes)} : ${twoDigits(rest)}`;
  return days > 0 ? `${twoDigits(days)} days ${clock}` : clock;
}

interface Props {
  /** Milliseconds since the epoch. */
  endTime: number;
  /** Called once when less than a second is left; a new `endTime` starts the count over. */
  onEnd?(): void;
  style?: StyleProp<TextStyle>;
}

/** Counts down to `endTime`, once a second. Only this text redraws on each tick, not the page around it. */
export function Countdown({ endTime, onEnd, style }: Props) {
  const [seconds, setSeconds] = useState(() => remainingSeconds(endTime, Date.now()));
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  // The end time last ended: one end per end time, however often the timer starts for it.
  const ended = useRef<number | null>(null);
  useEffect(() => {
    const end = () => {
      if (ended.current === endTime) return;
      ended.current = endTime;
      onEndRef.current?.();
    };
    const timer = new CountdownTimer(end, setSeconds);
    timer.start(endTime);
    return () => timer.stop();
  }, [endTime]);

  return (
    <Text style={[styles.text, style]} accessibilityRole="timer" accessibilityLiveRegion="none">
      {countdownText(seconds)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, textAlign: 'center', color: 'black' },
});
