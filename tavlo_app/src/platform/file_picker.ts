/** A file picked by the user: its name and its bytes, read when asked for. */
export interface PickedFile {
  readonly name: string;
  readonly size: number;
  bytes(): Promise<Uint8Array>;
}

/** The system's picker of one document. */
export interface FilePicker {
  /** The picked file of one of the extensions (without dot), or nothing when the picker was closed. */
  pickFile(extensions: readonly string[]): Promise<PickedFile | undefined>;
}

export const browserFilePicker = {
  pickFile: (extensions) =>
    new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = extensions.map((extension) => `.${extension}`).join(',');
      input.dataset.filePicker = '';
      input.style.display = 'none';
      const done = (file: File | undefined): void => {
        input.remove();
        resolve(file === undefined ? undefined : { name: file.name, size: file.size, bytes: async () => new Uint8Array(await file.arrayBuffer()) });
      };
      input.addEventListener('change', () => done(input.files?.[0]));
      input.addEventListener('cancel', () => done(undefined));
      document.body.append(input);
      input.click();
    }),
} satisfies FilePicker;
