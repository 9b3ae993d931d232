// Native modules that cannot run under Node get stand-ins here; everything else is real.
import 'react-native-gesture-handler/jestSetup';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';
import { Dimensions, Image } from 'react-native';

// The library's own stand-in lives in its sources and has no public entry: react-native-worklets
// is pinned to one exact version for it (`npm run check:sdk` fails otherwise).
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

jest.mock('react-native-google-mobile-ads', () => require('./mocks/googleMobileAds'));
jest.mock('react-native-onesignal', () => require('./mocks/oneSignal'));
jest.mock('expo-tracking-transparency', () => require('./mocks/trackingTransparency'));

jest.mock('react-native-mmkv', () => require('./mocks/mmkv'));
jest.mock('expo-audio', () => require('./mocks/expoAudio'));
jest.mock('expo-speech', () => require('./mocks/expoSpeech'));
jest.mock('expo-video', () => require('./mocks/expoVideo'));
jest.mock('expo-image', () => require('./mocks/expoImage'));
jest.mock('expo-updates', () => require('./mocks/expoUpdates'));

// Callers of React Native's own form expect a promise, the HTML renderer passes callbacks: answer both ways.
// Assigned, not spied on, so that tests restoring their own spies keep it.
Object.assign(Image, {
  getSize: jest.fn((_uri: string, onSuccess?: (width: number, height: number) => void) => {
    onSuccess?.(1600, 900);
    return Promise.resolve({ width: 1600, height: 900 });
  }),
});

// A phone's window (the preset's default, 750 wide, would be a tablet's): tests that look at
// wider windows set their own with `setWindow`.
const PHONE = { width: 390, height: 844, scale: 3, fontScale: 1 };
Dimensions.set({ window: PHONE, screen: PHONE });
