import { FilesPort, ReceivedFile } from '../files-port';

/** Keeps the files handed over, by name (a second file of a name replaces the first). */
export class FakeFiles extends FilesPort {
  readonly files = new Map<string, ReceivedFile>();
  opened: string[] = [];
  failWith?: Error;
  async saveAndOpen(file: ReceivedFile): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.files.set(file.name, file);
    this.opened.push(file.name);
  }
}
