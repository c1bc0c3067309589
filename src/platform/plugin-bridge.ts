import { Capacitor, registerPlugin } from '@capacitor/core';

/**
 * The parts of the native bridge the ports of a device build's own plugins use. The ports take it as a
 * constructor argument, as other ports take their plugin: the unit-test build bundles each test file in
 * a way that keeps module mocks of `@capacitor/core` from being hoisted, so tests hand in their own.
 */
export interface PluginBridge {
  isPluginAvailable(name: string): boolean;
  registerPlugin<T>(name: string): T;
}

export const capacitorBridge: PluginBridge = {
  isPluginAvailable: (name) => Capacitor.isPluginAvailable(name),
  registerPlugin: <T>(name: string) => registerPlugin<T>(name),
};
