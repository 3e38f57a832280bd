// Android: the scroll view reports no offset past its end, and once it takes a drag the
// app hears no more of that finger. So a view inside the list takes the drag first where
// it pulls beyond an end; holding the responder keeps the scroll view out (React Native
// blocks the native responders above the JS one).
import { useMemo } from 'react';
import { PanResponder } from 'react-native';

import type { UseOverscrollInput } from './overscroll_input_types';
import { overscrollResponder } from './overscroll_responder';

export const useOverscrollInput: UseOverscrollInput = (controller) =>
  useMemo(() => PanResponder.create(overscrollResponder(controller)).panHandlers, [controller]);
