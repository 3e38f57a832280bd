// iOS: the scroll view bounces by itself and reports offsets past its end.
import { NO_HANDLERS, type UseOverscrollInput } from './overscroll_input_types';

export const useOverscrollInput: UseOverscrollInput = () => NO_HANDLERS;
