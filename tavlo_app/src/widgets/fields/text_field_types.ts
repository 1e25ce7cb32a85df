/**
 * Tells plain text fields from password ones; each value equals its key.
 */
export enum TextFieldTypes {
  PLAIN_TEXT = 'PLAIN_TEXT',
  PASSWORD = 'PASSWORD',
}
