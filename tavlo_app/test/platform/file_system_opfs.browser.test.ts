import { beforeEach, describe } from 'vitest';
import { OpfsFileSystem } from '../../src/platform/file_system_opfs';
import { fileSystemCases } from './file_system_cases';

const testRoot = 'file_system_test';

async function emptyRoot(): Promise<FileSystemDirectoryHandle> {
  const storage = await navigator.storage.getDirectory();
  return storage.getDirectoryHandle(testRoot, { create: true });
}

describe('the OPFS file system', () => {
  beforeEach(async () => {
    const storage = await navigator.storage.getDirectory();
    await storage.removeEntry(testRoot, { recursive: true }).catch(() => {});
  });

  fileSystemCases(async () => new OpfsFileSystem(emptyRoot()));
});
