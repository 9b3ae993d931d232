import type { StyleProp, ViewStyle } from 'react-native';
import { DetailBlock } from './DetailBlock';
import { HtmlView } from './HtmlView';

const BASE_STYLE = { fontSize: 22, fontWeight: 'bold', color: '#3C3C3C' } as const;

/**
 * A detail screen's headline (HTML), the screen's main heading. A block as wide as the screen; with `inRow` it takes
 * the rest of a row instead (beside the columnist's picture).
 */
export function DetailTitle({ title, inRow, style }: { title: unknown; inRow?: boolean; style?: StyleProp<ViewStyle> }) {
  return (
    <DetailBlock html={title} inRow={inRow} style={style} heading>
      <HtmlView html={title} baseStyle={BASE_STYLE} />
    </DetailBlock>
  );
}
