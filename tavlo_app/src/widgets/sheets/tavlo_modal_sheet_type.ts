/** Chooses a sheet header's default colour. */
export enum TavloModalSheetType {
  error = 'error',
  info = 'info',
}
