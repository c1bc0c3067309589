// Capacitor reads this when the native projects are added and synced (`npx cap add android|ios`,
// `npx cap sync`) on a machine with the platforms' SDKs.
const config = {
  appId: 'es.dulvo.app',
  appName: 'Dulvo',
  webDir: 'dist/dulvo/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // On a device the web view's fetch and XHR go through the native HTTP client, so the game server's
    // session cookie is kept in the native cookie store and sent back, although the web view's own origin
    // (https://localhost, capacitor://localhost) is not the game host's. See "Device networking" in the
    // README. A browser is not affected.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
