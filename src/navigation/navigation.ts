// The app's navigation, over the platform's one stack of screens.
import { appStack } from './app_stack';
import { navigationOn } from './stack_navigation';

export const { nav, useRouteParams, useShownNow, useBackBelow, useOnTopChange, shownScreens } = navigationOn(appStack);
