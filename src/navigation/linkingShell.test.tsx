import { NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { AppStore } from '../core/AppStore';
import { AppNavigator } from './AppNavigator';
import { linking, openSiteLink } from './linking';
import { navigationRef } from './RootNavigation';
import { loadIconFonts, probeRoutes, renderShell, shellPlace } from './testShell';
import { AppNavigationProvider } from './navigationOps';

const WORLD = { id: 4, baslik: 'Dünya', hta: 'dunya' };

/** The shell in a container with the app's linking, as on a phone. */
function renderLinkedShell() {
  return render(
    <NavigationContainer ref={navigationRef} linking={linking}>
      <AppNavigationProvider>
        <AppNavigator routes={probeRoutes()} />
      </AppNavigationProvider>
    </NavigationContainer>,
  );
}

beforeAll(async () => {
  await loadIconFonts();
  AppStore.getCategories([WORLD]);
});
afterEach(() => jest.restoreAllMocks());

describe('links on a phone', () => {
  it.each([
    ['velnora://deprem-h5.html', ['Drawer', 'NewsDetail:5'], 'Home'],
    [`${AppStore.URL}video/ozet-301`, ['Drawer', 'VideoDetail:301'], 'Home'],
    ['velnora://kategori/dunya', ['Drawer'], 'Category:4'],
    ['velnora://boyle-bir-yer-yok', ['Drawer'], 'Home'],
  ])('a start from %s shows its screen, home under it', async (url, stack, drawer) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    renderLinkedShell();
    // The first start also loads the shell's modules, which takes a while on a busy machine.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 10000 });
    expect(shellPlace()).toMatchObject({ stack, drawer });
  });

  it('a link opened while the app runs puts its screen on top, as a notification does', async () => {
    let listener: ((event: { url: string }) => void) | undefined;
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((_: string, handler: (event: { url: string }) => void) => {
      listener = handler;
      return { remove: jest.fn() };
    }) as never);
    renderLinkedShell();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 10000 });

    act(() => listener!({ url: 'velnora://deprem-h5.html' }));
    act(() => listener!({ url: `${AppStore.URL}deprem-h6.html` }));
    expect(shellPlace().stack).toEqual(['Drawer', 'NewsDetail:5', 'NewsDetail:6']);
    act(() => listener!({ url: 'velnora://kategori/dunya' }));
    expect(shellPlace()).toMatchObject({ stack: ['Drawer', 'NewsDetail:5', 'NewsDetail:6', 'LinkedCategory:4'], drawer: 'Home' });
    // The same link again adds nothing.
    act(() => listener!({ url: 'velnora://kategori/dunya' }));
    expect(shellPlace().stack).toHaveLength(4);
  });
});

describe('openSiteLink', () => {
  it("opens the site's own story and gallery links in the app, by the app's rules", () => {
    renderShell();
    const open = (url: string) => {
      let opened = false;
      act(() => {
        opened = openSiteLink(url);
      });
      return opened;
    };
    expect(open(`${AppStore.URL}deprem-h5.html`)).toBe(true);
    expect(open('/galeri/derbi-503.html')).toBe(true);
    expect(shellPlace().stack).toEqual(['Drawer', 'NewsDetail:5', 'GalleryDetail:503']);
    // A section goes over the page of the link, so going back returns there.
    expect(open('/kategori/dunya')).toBe(true);
    expect(shellPlace().stack).toEqual(['Drawer', 'NewsDetail:5', 'GalleryDetail:503', 'LinkedCategory:4']);
    expect(open('/videolar')).toBe(true);
    expect(shellPlace()).toMatchObject({ stack: ['Drawer', 'NewsDetail:5', 'GalleryDetail:503', 'LinkedCategory:4', 'LinkedVideos'], drawer: 'Home' });
  });

  it.each(['https://baska.test/deprem-h5.html', `${AppStore.URL}hakkimizda`, 'mailto:a@velnora.test'])('leaves %s to the browser', (url) => {
    renderShell();
    expect(openSiteLink(url)).toBe(false);
    expect(shellPlace().stack).toEqual(['Drawer']);
  });

  it('leaves a link to the browser while its screen is not in the app', () => {
    const routes = probeRoutes();
    delete routes.stack.GalleryDetail;
    renderShell(routes);
    expect(openSiteLink('/galeri/derbi-503.html')).toBe(false);
    expect(shellPlace().stack).toEqual(['Drawer']);
  });
});
