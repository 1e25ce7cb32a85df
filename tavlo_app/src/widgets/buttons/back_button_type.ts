/** The look of a back button. */
export enum BackButtonType {
  back = 'back',
  close = 'close',
  minimize = 'minimize',
}
