import { createContext, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { OfflineState } from './loadReport';

/** Where a screen's loads tell whether they were answered by the server (see `useScreenLoad`). */
export const OfflineReport = createContext<((offline: OfflineState | undefined) => void) | undefined>(undefined);

const pad = (n: number) => String(n).padStart(2, '0');

/** "Çevrimdışı · son güncelleme 14:07", with the time the oldest stored answer shown was stored. */
export function offlineText({ storedAt }: OfflineState): string {
  if (storedAt === undefined) return 'Çevrimdışı';
  const at = new Date(storedAt);
  return `Çevrimdışı · son güncelleme ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/** The thin line under the header that says the screen shows what the device kept. */
export function OfflineNotice({ offline }: { offline: OfflineState }) {
  return (
    <View style={styles.notice} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="offline-notice">
      <Text style={styles.text} numberOfLines={1}>
        {offlineText(offline)}
      </Text>
    </View>
  );
}

/**
 * Each screen's frame, under its header: the notice, when the screen's last load could not reach
 * the server, above the screen. The navigators place it around every screen, so screens that
 * load through `useScreenLoad` get the notice without code of their own.
 */
export function OfflineFrame({ children }: { children: ReactNode }) {
  const [offline, setOffline] = useState<OfflineState | undefined>(undefined);
  return (
    <OfflineReport.Provider value={setOffline}>
      <View style={styles.fill}>
        {offline ? <OfflineNotice offline={offline} /> : null}
        <View style={styles.fill}>{children}</View>
      </View>
    </OfflineReport.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: { backgroundColor: '#455a64', paddingVertical: 3, paddingHorizontal: 12, alignItems: 'center' },
  text: { color: '#fff', fontSize: 12 },
});
