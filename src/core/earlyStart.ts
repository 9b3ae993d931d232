// Imported first by the entry module: the start-up requests go out before the rest of the
// app's code (and Expo's and React Native's) is evaluated.
import { sendEarlyRequests } from './earlyRequests';
import { opensOnHomePage } from '../platform/firstScreenFirst';
import { preloadPicture } from '../platform/preloadPicture';
import { asList, type NewsItem } from './records';
import { slidePicture } from '../widgets/slidePicture';

// The first slide's picture is asked for as soon as the headlines are in (not the slowest of
// the nine), while the code that draws the slide may still be loading; the slide then finds it
// in the browser's memory.
sendEarlyRequests(opensOnHomePage()).then(
  (headlines) => {
    const [first] = asList<NewsItem>(headlines);
    const picture = first ? slidePicture(first) : '';
    if (picture) preloadPicture(picture);
  },
  () => undefined,
);
