/*
 * Checks how a received file reaches the user on each side. The native tests pass in fake plugins
 * and follow the bytes from blob to base64, into the write, and on to the viewer through the uri
 * the write returned. The browser test replaces the link's click and the object URL calls, then
 * inspects what the click saw and what was left in the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserFiles, FilePlugins, NativeFiles, blobBase64 } from './files-port';

/**
 * Builds fresh fakes for each test; the map acts as the folder, so a second write under one name
 * replaces the first.
 */
function devicePlugins() {
  const written = new Map<string, string>();
  const plugins: FilePlugins = {
    folder: 'EXTERNAL',
    filesystem: {
      writeFile: vi.fn(async ({ path, data }: { path: string; data: string | Blob }) => {
        written.set(path, String(data));
        return { uri: `file:///app/files/${path}` };
      }),
    },
    viewer: { openDocumentFromLocalPath: vi.fn().mockResolvedValue(undefined) },
  };
  return { plugins, written };
}

describe('files port', () => {
  it("on a device writes the bytes into the app's own folder, replacing the file of that name, and opens it", async () => {
    const { plugins, written } = devicePlugins();
    const files = new NativeFiles(async () => plugins);
    await files.saveAndOpen({ name: 'actividad.csv', data: new Blob(['first export, longer']), mimeType: 'text/csv' });
    await files.saveAndOpen({ name: 'actividad.csv', data: new Blob(['second']), mimeType: 'text/csv' });
    // Data arrives as base64 text, not as the blob itself.
    expect(plugins.filesystem.writeFile).toHaveBeenLastCalledWith({
      path: 'actividad.csv',
      data: btoa('second'),
      directory: 'EXTERNAL',
    });
    expect([...written]).toEqual([['actividad.csv', btoa('second')]]);
    expect(plugins.viewer.openDocumentFromLocalPath).toHaveBeenLastCalledWith({
      path: 'file:///app/files/actividad.csv',
    });
  });

  it('on a device a failed write opens nothing and fails towards the caller', async () => {
    const { plugins } = devicePlugins();
    vi.mocked(plugins.filesystem.writeFile).mockRejectedValue(new Error('disk full'));
    await expect(
      new NativeFiles(async () => plugins).saveAndOpen({ name: 'a.csv', data: new Blob(['x']), mimeType: 'text/csv' }),
    ).rejects.toThrow('disk full');
    // The viewer needs the uri from the write, so a rejected write ends saveAndOpen before it.
    expect(plugins.viewer.openDocumentFromLocalPath).not.toHaveBeenCalled();
  });

  it('writes binary data whole as base64', async () => {
    // 70000 bytes span three chunks of blobBase64 (32768, 32768 and 4464), so a byte lost at a
    // seam would change the length. The last byte is 69999 % 256 = 111.
    const bytes = new Uint8Array(70000).map((_, i) => i % 256);
    const text = atob(await blobBase64(new Blob([bytes])));
    expect(text.length).toBe(70000);
    expect([text.charCodeAt(0), text.charCodeAt(255), text.charCodeAt(69999)]).toEqual([0, 255, 69999 % 256]);
  });

  it('in a browser downloads the file under its name and leaves no link behind', async () => {
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:export');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const clicked: { download: string; href: string }[] = [];
    // Values are copied at click time, since the link is removed right afterwards; a plain
    // function is needed for `this` to be the link.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, href: this.href });
    });
    await new BrowserFiles().saveAndOpen({ name: 'actividad.csv', data: new Blob(['x']), mimeType: 'text/csv' });
    expect(clicked).toEqual([{ download: 'actividad.csv', href: 'blob:export' }]);
    // The blob was made without a type, so it is wrapped in one carrying the file's mimeType.
    expect((create.mock.calls[0][0] as Blob).type).toBe('text/csv');
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
    click.mockRestore();
    vi.restoreAllMocks();
  });
});
