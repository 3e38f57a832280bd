// The phones' one stack of screens; the native stack draws it (stack_navigator.tsx).
import { RouteStack } from './route_stack';

export const appStack = new RouteStack();
