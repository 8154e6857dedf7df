// The app names its faces after the font files a phone app ships ("Roboto-Medium"). A browser has
// no family of that name and would draw the text in its serif default, so the web host defines each
// name as the platform's system face at the weight the file carries, ending in faces every desktop has.
import type { HostPlatform } from '@korvane/host-bridge';

const FACES = [
  ['Roboto-Thin', 100],
  ['Roboto-Light', 300],
  ['Roboto-Regular', 400],
  ['Roboto-Medium', 500],
  // the name an embedding host registers the medium face under
  ['roboto_medium', 500],
  ['Roboto-Bold', 700],
  ['Roboto-Black', 900],
] as const;

const WEIGHT_WORD: Record<number, string> = { 100: 'Thin', 300: 'Light', 400: 'Regular', 500: 'Medium', 700: 'Bold', 900: 'Black' };

const SYSTEM_FAMILIES: Record<HostPlatform, string[]> = {
  ios: ['SF Pro Text', 'SFProText', 'Helvetica Neue', 'HelveticaNeue'],
  android: ['Roboto', 'Noto Sans', 'NotoSans'],
};

/** The platform's default text stack, for the screen and for text that names no face. */
export const PLATFORM_FONT_STACK: Record<HostPlatform, string> = {
  ios: '-apple-system, BlinkMacSystemFont, "SF Pro Text", "Helvetica Neue", Helvetica, Arial, "Liberation Sans", "DejaVu Sans", sans-serif',
  android: 'Roboto, "Noto Sans", "Droid Sans", Arial, "Liberation Sans", "DejaVu Sans", sans-serif',
};

function locals(platform: HostPlatform, weight: number): string[] {
  const word = WEIGHT_WORD[weight] ?? 'Regular';
  const own = SYSTEM_FAMILIES[platform].flatMap((family) => [`${family} ${word}`, `${family}-${word}`, ...(weight === 400 ? [family] : [])]);
  // desktop faces come in regular and bold only
  const heavy = weight >= 600;
  const desktop = heavy
    ? ['Arial Bold', 'Arial-BoldMT', 'Helvetica Bold', 'Liberation Sans Bold', 'LiberationSans-Bold', 'DejaVu Sans Bold', 'DejaVuSans-Bold']
    : ['Arial', 'ArialMT', 'Helvetica', 'Liberation Sans', 'LiberationSans', 'DejaVu Sans', 'DejaVuSans'];
  return [...own, ...desktop];
}

/** The style sheet text that defines the app's face names (and the default text face) for a platform. */
export function fontFaceCss(platform: HostPlatform): string {
  const faces = FACES.map(
    ([name, weight]) =>
      `@font-face { font-family: "${name}"; font-weight: ${weight}; src: ${locals(platform, weight)
        .map((l) => `local("${l}")`)
        .join(', ')}; }`,
  );
  // react-native-web's default text stack starts with the Apple name; on Android that place is Roboto's
  const androidDefault =
    platform === 'android'
      ? [400, 700].map((w) => `@font-face { font-family: "-apple-system"; font-weight: ${w}; src: ${locals('android', w).map((l) => `local("${l}")`).join(', ')}; }`)
      : [];
  return [...faces, ...androidDefault, `.host-screen { font-family: ${PLATFORM_FONT_STACK[platform]}; }`].join('\n');
}

/** Puts the platform's faces into the document, once per document (again when the platform changes). */
export function installPlatformFonts(doc: Document, platform: HostPlatform): void {
  const id = 'host-platform-fonts';
  const el = doc.getElementById(id) ?? doc.head.appendChild(Object.assign(doc.createElement('style'), { id }));
  el.textContent = fontFaceCss(platform);
}
