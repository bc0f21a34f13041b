// The pictures the office pages ship, by their names in the app's picture folders: the local apps'
// icons (`app/safety`), the office entries' icons and banners (`officewin/meeting`,
// `officewin/banner1`), the home tab's banner and notice picture, and the assistant button.
const files = import.meta.glob<string>(['../assets/{app,officewin,home}/*.svg', '../assets/AI_btn.svg'], {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The address of a shipped picture; a name the app does not ship is a programming error. */
export function picture(name: string): string {
  const address = files[`../assets/${name}.svg`];
  if (address === undefined) throw new Error(`no picture ${name}`);
  return address;
}
