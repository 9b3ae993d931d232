import { useMemo } from 'react';
import { scaled, useTheme } from '../../core/theme';
import { DetailBlock } from './DetailBlock';
import { HtmlView } from './HtmlView';

/** The news detail's summary (HTML), a block as wide as the screen. */
export function DetailSpot({ spot }: { spot: unknown }) {
  const theme = useTheme();
  // 15 at the app's own text size, growing with the reader's.
  const baseStyle = useMemo(() => ({ fontSize: scaled(15, theme), color: theme.colors.body }), [theme]);
  return (
    <DetailBlock html={spot}>
      <HtmlView html={spot} baseStyle={baseStyle} />
    </DetailBlock>
  );
}
