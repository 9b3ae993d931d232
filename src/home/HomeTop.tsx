import { View } from 'react-native';
import type { NewsItem } from '../core/records';
import { themed } from '../core/theme';
import { HeadlineSlider } from '../widgets/HeadlineSlider';
import { AreaWidth, homeTop, useLayout } from '../widgets/layout';
import { TopHeadlineList } from './TopHeadlineList';

/**
 * The home page's top: the top headlines (`topHeadlines`, when the site shows them) over the
 * headline slider; on a window wide enough the slider at the left and the top headlines beside
 * it, as high as the slider, so the top of the page uses the width.
 */
export function HomeTop({ topHeadlines, headlines }: { topHeadlines: NewsItem[] | undefined; headlines: NewsItem[] }) {
  const styles = useStyles();
  const top = homeTop(useLayout());
  const besides = top.sideBySide && Array.isArray(topHeadlines) && topHeadlines.length > 0 && Array.isArray(headlines) && headlines.length > 0;
  if (!besides) {
    return (
      <>
        {topHeadlines ? <TopHeadlineList data={topHeadlines} /> : null}
        <HeadlineSlider data={headlines} />
      </>
    );
  }
  return (
    <View style={[styles.row, { paddingLeft: top.gap, paddingTop: top.gap }]} testID="home-top">
      <AreaWidth.Provider value={top.slider.width}>
        <HeadlineSlider data={headlines} />
      </AreaWidth.Provider>
      <TopHeadlineList data={topHeadlines} side={top.side} />
    </View>
  );
}

const useStyles = themed(() => ({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
}));
