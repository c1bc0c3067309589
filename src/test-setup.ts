// Test files may share one environment: start every test from an empty store.
import { beforeEach } from 'vitest';
import { registerPopupIcons } from './overlays/popups/popup-icons';

// The app registers the popups' icons as soon as its first script runs, long before a popup opens; a test
// opens one at once, so they are registered before any test, as in the app.
registerPopupIcons();

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});
