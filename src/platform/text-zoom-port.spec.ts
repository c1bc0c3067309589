/*
 * Checks the device and browser text-zoom ports, with mocks of the bridge and the plugin handed to
 * the device port's constructor so that no native side is needed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserTextZoom, NativeTextZoom } from './text-zoom-port';

const core = { isPluginAvailable: vi.fn<(name: string) => boolean>() };
const plugin = { set: vi.fn<(options: { value: number }) => Promise<void>>() };

describe('text zoom port', () => {
  beforeEach(() => {
    // The reset also drops the mocks' behaviour, so the plugin's successful default has to be set
    // again after it.
    vi.resetAllMocks();
    plugin.set.mockResolvedValue(undefined);
  });

  it('on a device sets the zoom to 100 % through the plugin, present when the plugin is', async () => {
    // True for this one name only, so `present` also proves that the right plugin is asked about.
    core.isPluginAvailable.mockImplementation((name) => name === 'TextZoom');
    const port = new NativeTextZoom(core, plugin);
    expect(port.present).toBe(true);
    await port.ignoreSystemTextZoom();
    // The plugin takes a factor, so 1 stands for 100 %.
    expect(plugin.set).toHaveBeenCalledExactlyOnceWith({ value: 1 });
  });

  it('without the plugin counts as absent, and a refusal reaches the caller', async () => {
    core.isPluginAvailable.mockReturnValue(false);
    const port = new NativeTextZoom(core, plugin);
    expect(port.present).toBe(false);
    plugin.set.mockRejectedValue(new Error('not implemented'));
    await expect(port.ignoreSystemTextZoom()).rejects.toThrow('not implemented');
  });

  it('in a browser leaves the zoom to the user', async () => {
    const port = new BrowserTextZoom();
    expect(port.present).toBe(false);
    await port.ignoreSystemTextZoom();
    expect(plugin.set).not.toHaveBeenCalled();
  });
});
