import { createNavigationContainerRef } from '@react-navigation/native';

/** The process-wide reference to the navigation container, for code outside the screens. */
export const navigationRef = createNavigationContainerRef();
