// The page's one stack of screens, kept in step with the browser history.
import { WebStack } from './web_stack';

export const appStack = new WebStack();
