import { afterAll, beforeAll } from 'vitest';
import { AppFolders } from '../../src/platform/app_folders';
import { OpfsFileSystem } from '../../src/platform/file_system_opfs';

/** A one-colour PNG drawn here, so that nothing leaves the machine: its bytes and its data address. */
export async function drawnPng(color: string, width: number, height: number): Promise<{ bytes: Uint8Array; url: string }> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = color;
  context.fillRect(0, 0, width, height);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
  return { bytes: new Uint8Array(await blob.arrayBuffer()), url: canvas.toDataURL('image/png') };
}

/** The app's folders in an emptied folder of the browser's private file system, for the tests of the calling block. */
export function withTestFolders(folderName: string): void {
  let previous: AppFolders;
  beforeAll(async () => {
    previous = AppFolders.instance;
    const storage = await navigator.storage.getDirectory();
    await storage.removeEntry(folderName, { recursive: true }).catch(() => {});
    AppFolders.instance = new AppFolders(new OpfsFileSystem(storage.getDirectoryHandle(folderName, { create: true })));
  });
  afterAll(() => {
    AppFolders.instance = previous;
  });
}
