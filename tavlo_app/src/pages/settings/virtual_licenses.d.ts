// The licences of the shipped packages, made by scripts/licenses_plugin.ts when Vite builds the app.
declare module 'virtual:tavlo-licenses' {
  const licenses: readonly { readonly name: string; readonly version: string; readonly license: string; readonly text: string }[];
  export default licenses;
}
