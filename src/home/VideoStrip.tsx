import { useTheme } from '../core/theme';
import type { VideoItem } from '../core/records';
import { cardKey, firstCards, MediaStrip, PictureCard } from './MediaStrip';

/** The home page's videos: "Video Galeri", a link to all videos, and up to five cards with a play badge. */
export function VideoStrip({ data }: { data: VideoItem[] }) {
  const { colors } = useTheme();
  return (
    <MediaStrip heading="Video Galeri" linkText="TÜMÜ +" allLink={{ how: 'navigate', route: 'Videos' }} tint={colors.text} background={colors.background}>
      {firstCards<VideoItem>(data).map((item, index) => (
        <PictureCard
          key={cardKey(item.id, index)}
          title={item.baslik}
          picture={item.resim}
          playBadge
          link={{ how: 'navigate', route: 'VideoDetail', params: { item } }}
        />
      ))}
    </MediaStrip>
  );
}
