import type { ReactNode } from 'react';
import { appUpdate } from './appUpdate';
import { developerLog } from './developerLog';
import { afterNextFrame } from './frame';
import { LazySecureStore } from './lazySecureStore';
import { BrowserLinkSharing, type LinkSharing } from './linkSharing';
import { BrowserLocationService, type LocationService } from './location';
import type { ScreenStack, StackNavigator } from './screenStack';
import { LocalStoragePreferenceStore, type PreferenceStore } from './preferences';
import type { SecureStore } from './secureStore';
import { BrowserUrlLauncher, type UrlLauncher } from './urlLauncher';

/** The screen stack as the screens use it: its routes draw React nodes. */
export type ScreenNavigator = ScreenStack<ReactNode>;

/** The phone facilities a screen may use; tests hand in fakes (see testing.ts). */
export interface Platform {
  location: LocationService;
  urlLauncher: UrlLauncher;
  sharing: LinkSharing;
  preferences: PreferenceStore;
  secureStore: SecureStore;
  navigator: ScreenNavigator;
  afterNextFrame(callback: () => void): void;
  developerLog(line: string): void;
  /** Keeps a new version of the app from being applied until the returned function is called. */
  holdAppUpdate(): () => void;
}

/** The browser's facilities; `navigator` is the stack that NavigationHost draws. */
export function createBrowserPlatform(
  navigator: StackNavigator<ReactNode>,
  location: LocationService = new BrowserLocationService(),
): Platform {
  return {
    location,
    urlLauncher: new BrowserUrlLauncher(),
    sharing: new BrowserLinkSharing(),
    preferences: new LocalStoragePreferenceStore(),
    secureStore: new LazySecureStore(),
    navigator,
    afterNextFrame,
    developerLog,
    holdAppUpdate: () => appUpdate.hold(),
  };
}
