import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

const { core, plugin } = vi.hoisted(() => ({
  core: { isPluginAvailable: vi.fn<(name: string) => boolean>() },
  plugin: { set: vi.fn<(options: { value: number }) => Promise<void>>() },
}));
vi.mock('@capacitor/core', () => ({ Capacitor: core }));
vi.mock('@capacitor/text-zoom', () => ({ TextZoom: plugin }));

let BrowserTextZoom: typeof import('./text-zoom-port').BrowserTextZoom;
let NativeTextZoom: typeof import('./text-zoom-port').NativeTextZoom;

// The test files share one module registry, where the port may already be loaded over the real bridge:
// load it anew, over the mocks.
beforeAll(async () => {
  vi.resetModules();
  ({ BrowserTextZoom, NativeTextZoom } = await import('./text-zoom-port'));
});

describe('text zoom port', () => {
  beforeEach(() => {
    vi.resetAllMocks();
    plugin.set.mockResolvedValue(undefined);
  });

  it('on a device sets the zoom to 100 % through the plugin, present when the plugin is', async () => {
    core.isPluginAvailable.mockImplementation((name) => name === 'TextZoom');
    const port = new NativeTextZoom();
    expect(port.present).toBe(true);
    await port.ignoreSystemTextZoom();
    expect(plugin.set).toHaveBeenCalledExactlyOnceWith({ value: 1 });
  });

  it('without the plugin counts as absent, and a refusal reaches the caller', async () => {
    core.isPluginAvailable.mockReturnValue(false);
    const port = new NativeTextZoom();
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
