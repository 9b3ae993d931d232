// Imported first by the entry module: the start-up requests go out before the rest of the
// app's code (and Expo's and React Native's) is evaluated.
import { sendEarlyRequests } from './earlyRequests';
import { preloadPicture } from '../platform/preloadPicture';
import { asList, type NewsItem } from './records';
import { slidePicture } from '../widgets/slidePicture';

// The headlines' place among the home page's nine answers.
const HEADLINES = 2;

// The first slide's picture is asked for as soon as the headlines are in, while the code that
// draws the slide may still be loading; the slide then finds it in the browser's memory.
sendEarlyRequests().then(
  (answers) => {
    const [first] = asList<NewsItem>(answers[HEADLINES]);
    const picture = first ? slidePicture(first) : '';
    if (picture) preloadPicture(picture);
  },
  () => undefined,
);
