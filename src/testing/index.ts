// The test kit: every fake, fixture and helper a test takes comes from here. The fakes of
// the outside services stay beside their adapters in src/platform/ (fakes/, testing/).
export * from '../platform/fakes';
export * from '../platform/testing/node_fetch';
export * from '../platform/testing/node_trust_store';
export * from './decode_failure';
export * from './enlazar_acestream_reference';
export * from './fakes';
export * from './fixtures';
export * from './fuzz';
export * from './markup_bombs';
export * from './navigation';
export * from './refresh_pages';
export * from './render_screen';
export * from './screens';
export * from './store_settings';
export * from './timers';
