// The app's navigation, over the platform's one stack of screens.
import { appStack } from './stack_model';
import { navigationOn } from './nav_hooks';

export const { nav, useRouteParams, useShownNow, useBackBelow, useOnTopChange, shownScreens } = navigationOn(appStack);
