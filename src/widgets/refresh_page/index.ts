export * from '../../state/refresh_page_state';
export * from './refresh_page_view';
export { RefreshList } from './refresh_list';
export { ScrollController, rubberBand, type ScrollTarget } from '../../state/scroll_controller';
export { useMeasuredRows } from './measured_rows';
