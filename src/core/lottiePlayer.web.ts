import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

// Served by the app itself: the player's own CDN is out of reach for many readers' networks.
setWasmUrl('/dotlottie-player.wasm');

export default LottieView;
