import { DetailBlock } from './DetailBlock';
import { HtmlView } from './HtmlView';

const BASE_STYLE = { fontSize: 15, color: '#3C3C3C' } as const;

/** The news detail's summary (HTML), a block as wide as the screen. */
export function DetailSpot({ spot }: { spot: unknown }) {
  return (
    <DetailBlock html={spot}>
      <HtmlView html={spot} baseStyle={BASE_STYLE} />
    </DetailBlock>
  );
}
