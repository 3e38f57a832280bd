// iOS: the scroll view bounces by itself and reports offsets past its end.
import type { ReactElement, RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { ScrollController } from '../../state/scroll_controller';

interface Props {
  controller: ScrollController;
  scrollRef: RefObject<ScrollView | null>;
  children: ReactElement;
}

export function OverscrollInput({ children }: Props) {
  return children;
}
