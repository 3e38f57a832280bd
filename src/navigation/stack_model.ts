// The phones' one stack of screens; the native stack draws it (stack_view.tsx).
import { RouteStack } from './route_stack';

export const appStack = new RouteStack();
