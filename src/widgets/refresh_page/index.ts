export * from '../../state/refresh_page_state';
export * from './refresh_page_view';
export { RefreshScrollView } from './refresh_scroll_view';
export { ScrollController, rubberBand, type ScrollTarget } from '../../state/scroll_controller';
