import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { plainTitle } from './newsFields';

/** The viewer footer's position, counted from 1: "3 / 12". */
export function viewerPosition(index: number, count: number): string {
  return `${index + 1} / ${count}`;
}

/**
 * The viewer's footer for the picture in view: its caption (scrolling when long) over its
 * position, in a translucent band at most 100 high.
 */
export function ViewerFooter({ index, count, caption }: { index: number; count: number; caption: unknown }) {
  const text = plainTitle(caption);
  return (
    <View style={styles.band} testID="gallery-viewer-footer">
      <ScrollView style={styles.caption} contentContainerStyle={styles.centred}>
        {text ? <Text style={styles.text}>{text}</Text> : null}
      </ScrollView>
      <Text style={styles.text}>{viewerPosition(index, count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { maxHeight: 100, backgroundColor: '#00000077', alignItems: 'center', justifyContent: 'center', paddingVertical: 6, paddingHorizontal: 10 },
  caption: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
  centred: { alignItems: 'center' },
  text: { color: '#fff', fontSize: 17, textAlign: 'center' },
});
