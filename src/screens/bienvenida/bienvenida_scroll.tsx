// The welcome screen's scrollable page, bouncing at its ends as the phones do.
import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export function BienvenidaScroll({ contentStyle, children }: { contentStyle: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <ScrollView bounces alwaysBounceVertical overScrollMode="always" contentContainerStyle={contentStyle}>
      {children}
    </ScrollView>
  );
}
