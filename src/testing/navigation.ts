// The app's own navigator on the phones, for tests that drive a rendered stack.
export { nav as appNav, navigationRef } from '../navigation/navigation';
