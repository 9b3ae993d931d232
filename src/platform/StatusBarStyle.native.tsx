import { StatusBar } from 'expo-status-bar';

/** The system status bar's text colour; the bar itself is drawn over by the app (edge to edge). */
export function StatusBarStyle({ dark }: { dark: boolean }) {
  return <StatusBar style={dark ? 'dark' : 'light'} />;
}
