import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { scaled, useTheme } from '../../core/theme';
import { DetailBlock } from './DetailBlock';
import { HtmlView } from './HtmlView';

/**
 * A detail screen's headline (HTML), the screen's main heading. A block as wide as the screen; with `inRow` it takes
 * the rest of a row instead (beside the columnist's picture).
 */
export function DetailTitle({ title, inRow, style }: { title: unknown; inRow?: boolean; style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  // 22 bold at the app's own text size, growing with the reader's.
  const baseStyle = useMemo(() => ({ fontSize: scaled(22, theme), fontWeight: 'bold', color: theme.colors.body }) as const, [theme]);
  return (
    <DetailBlock html={title} inRow={inRow} style={style} heading>
      <HtmlView html={title} baseStyle={baseStyle} />
    </DetailBlock>
  );
}
