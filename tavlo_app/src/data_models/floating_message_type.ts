/** How a floating message is drawn: each kind has its own colour. */
export enum FloatingMessageType {
  success = 'success',
  error = 'error',
  warning = 'warning',
}
