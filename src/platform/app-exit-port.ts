import { App } from '@capacitor/app';

/** Ends the app, as the device's back button does on a blocking popup. */
export abstract class AppExitPort {
  abstract exitApp(): void;
}

/** On a device: the native layer closes the app. */
export class NativeAppExit extends AppExitPort {
  exitApp(): void {
    void App.exitApp();
  }
}

/** Name of the page event that stands for the app ending in a browser. */
export const APP_EXIT_EVENT = 'dulvo-app-exit';

/** In a browser a page cannot close itself: the native call is skipped and the page is told. */
export class BrowserAppExit extends AppExitPort {
  exitApp(): void {
    window.dispatchEvent(new Event(APP_EXIT_EVENT));
  }
}
