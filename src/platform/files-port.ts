import type { FileViewerPlugin } from '@capacitor/file-viewer';
import type { FilesystemPlugin } from '@capacitor/filesystem';

/** A file the app received and hands to the player. */
export interface ReceivedFile {
  /** A plain base name: the caller has made it safe. */
  name: string;
  data: Blob;
  mimeType: string;
}

/**
 * Keeps a received file for the player. On a device the file is written into the app's own folder
 * (a file of that name is replaced whole) and opened with the system's viewer; in a browser it downloads.
 */
export abstract class FilesPort {
  abstract saveAndOpen(file: ReceivedFile): Promise<void>;
}

/** The plugins of the device side, loaded on first use so they stay out of the start-up scripts. */
export interface FilePlugins {
  filesystem: Pick<FilesystemPlugin, 'writeFile'>;
  viewer: Pick<FileViewerPlugin, 'openDocumentFromLocalPath'>;
  /** The app's own folder: on Android its folder of the external storage, on iOS its documents. */
  folder: string;
}

async function loadPlugins(): Promise<FilePlugins> {
  const [{ Filesystem, Directory }, { FileViewer }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor/file-viewer'),
  ]);
  return { filesystem: Filesystem, viewer: FileViewer, folder: Directory.External };
}

/** The bytes of a blob as base64, as the file plugin writes binary data. */
export async function blobBase64(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

export class NativeFiles extends FilesPort {
  constructor(private readonly plugins: () => Promise<FilePlugins> = loadPlugins) {
    super();
  }

  async saveAndOpen(file: ReceivedFile): Promise<void> {
    const { filesystem, viewer, folder } = await this.plugins();
    const written = await filesystem.writeFile({
      path: file.name,
      data: await blobBase64(file.data),
      directory: folder as never,
    });
    await viewer.openDocumentFromLocalPath({ path: written.uri });
  }
}

/** How long a downloaded file's address stays usable. */
export const DOWNLOAD_ADDRESS_LIFE_MS = 60_000;

/** In a browser: the page downloads the file under its name. */
export class BrowserFiles extends FilesPort {
  constructor(private readonly doc: Document = document) {
    super();
  }

  async saveAndOpen(file: ReceivedFile): Promise<void> {
    const typed = file.data.type ? file.data : new Blob([file.data], { type: file.mimeType });
    const address = URL.createObjectURL(typed);
    const link = this.doc.createElement('a');
    link.href = address;
    link.download = file.name;
    link.rel = 'noopener';
    link.style.display = 'none';
    this.doc.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // Freed at once, the address would cancel the download the browser has not yet begun to read.
      setTimeout(() => URL.revokeObjectURL(address), DOWNLOAD_ADDRESS_LIFE_MS);
    }
  }
}
