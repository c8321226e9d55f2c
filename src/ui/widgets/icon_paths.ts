/** Where the app's pictures lie, under the build's base address. */
function assetBase(): string {
  return `${import.meta.env.BASE_URL}assets/images/`;
}

/** An icon's file: the night twin in dark mode, unless the icon is drawn in day colours always. */
export function svgIconPath(
  name: string,
  { dark, lightOnly = false }: { dark: boolean; lightOnly?: boolean },
): string {
  const folder = dark && !lightOnly ? 'icons_dark' : 'icons';
  return `${assetBase()}${folder}/${name}.svg`;
}

/** A picture's file: one file, or a "_light"/"_dark" pair. */
export function pngPicturePath(
  name: string,
  { dark, noSuffix = false }: { dark: boolean; noSuffix?: boolean },
): string {
  const suffix = noSuffix ? '' : dark ? '_dark' : '_light';
  return `${assetBase()}${name}${suffix}.png`;
}

/** A picture by its file name, such as "logo.png". */
export function assetPath(fileName: string): string {
  return `${assetBase()}${fileName}`;
}

/** One of the app's vector animations, e.g. "search". */
export function animationPath(name: string): string {
  return `${import.meta.env.BASE_URL}assets/anim/${name}.json`;
}
