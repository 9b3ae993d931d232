/** The platform's pull-to-refresh control. */
export { RefreshControl } from 'react-native';
