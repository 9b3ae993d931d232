// Imported first by the entry module: the start-up requests go out before the rest of the
// app's code (and Expo's and React Native's) is evaluated.
import { sendEarlyRequests } from './earlyRequests';

sendEarlyRequests();
