// Capacitor reads this when the native projects are added and synced (`npx cap add android|ios`,
// `npx cap sync`) on a machine with the platforms' SDKs.
const config = {
  appId: 'es.dulvo.app',
  appName: 'Dulvo',
  webDir: 'dist/dulvo/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    CapacitorHttp: { enabled: false },
  },
};

export default config;
