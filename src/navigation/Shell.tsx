import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { FirstScreenDrawn } from '../core/firstScreen';
import { value } from '../core/settings';
import { afterFirstPaint } from '../platform/afterFirstPaint';
import { GestureRoot } from '../platform/GestureRoot';
import { ApproximateCardTitle, HtmlCardTitleContext, type CardTitleProps } from '../widgets/html/CardTitle';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from './RootNavigation';
import { laterScreens } from './later';

/** Light theme with the two colours the site sets: header bars from the settings, screens white. */
export function navigationTheme(): Theme {
  const card = value('mobile_app_bar_style_color');
  return { ...DefaultTheme, colors: { ...DefaultTheme.colors, card: card || DefaultTheme.colors.card, background: '#fff' } };
}

// Card titles with markup the light drawer does not know wait for the HTML renderer, which
// comes with the screens that load after the first paint.
const HtmlCardTitle = laterScreens.component('HtmlCardTitle', ApproximateCardTitle);
const drawHtmlCardTitle = (props: CardTitleProps) => <HtmlCardTitle {...props} />;

/**
 * The navigation container with the shell inside it. The root view loads this module while
 * the start-up requests run, so the first paint waits only for the small core. Once the first
 * screen has drawn, the rest of the app's code is fetched in the background.
 */
export function Shell() {
  const loadTheRest = useCallback(() => afterFirstPaint(() => void laterScreens.load().catch(() => undefined)), []);
  return (
    <GestureRoot style={styles.fill}>
      <NavigationContainer ref={navigationRef} theme={navigationTheme()}>
        <FirstScreenDrawn.Provider value={loadTheRest}>
          <HtmlCardTitleContext.Provider value={drawHtmlCardTitle}>
            <AppNavigator />
          </HtmlCardTitleContext.Provider>
        </FirstScreenDrawn.Provider>
      </NavigationContainer>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
