import { DulvoEnv, dataEntornoFor } from './dulvo-env';
import { localHostAliases } from './operator-public-hosts';

// The `local` build: every host is the simulated operator on the page's own origin.
const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost:8100';
// Tests start this build with the logger silenced by opening it with "?console=off".
const consoleOff = typeof location !== 'undefined' && new URLSearchParams(location.search).get('console') === 'off';

export const dulvo: DulvoEnv = {
  entorno: 'local',
  dataEntorno: dataEntornoFor(origin + '/', origin + '/cms/', {
    reCaptcha: 'sim-web-site-key-000000000000000000000000',
    reCaptchaAndroid: 'sim-android-site-key-00000000000000000000',
    // The sim serves a stand-in of the bot-check web script, so no test reaches the vendor.
    reCaptchaScript: origin + '/__sim/recaptcha/enterprise.js',
    // And of the PayPal SDK.
    paypalScript: origin + '/__sim/paypal/sdk.js',
    pushAppKey: '00000000-0000-4000-8000-000000000000',
  }),
  debug: true,
  localProperties: false,
  testErrHandler: false,
  console: !consoleOff,
  // The configuration names the operator's public pages and pictures: here the sim serves them.
  hostAliases: localHostAliases(origin),
};
