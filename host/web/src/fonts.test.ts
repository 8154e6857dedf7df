/*
 * Checks the style sheet text built for each platform and its installation into the page. The text
 * tests pick one generated face by name and inspect its weight and sources; the last test works on
 * the shared jsdom document.
 */
import { describe, expect, it } from 'vitest';
import { fontFaceCss, installPlatformFonts } from './fonts';

const faceOf = (css: string, name: string) => css.split('\n').find((line) => line.includes(`font-family: "${name}";`));

describe('the app font faces', () => {
  it.each([
    ['ios', 'Roboto-Medium', 500, 'Helvetica Neue Medium'],
    ['ios', 'Roboto-Bold', 700, 'SF Pro Text Bold'],
    ['android', 'Roboto-Regular', 400, 'Roboto'],
    ['android', 'roboto_medium', 500, 'Roboto Medium'],
    ['android', 'Roboto-Black', 900, 'Roboto Black'],
  ] as const)('%s defines %s at weight %i from the system face', (platform, name, weight, local) => {
    const face = faceOf(fontFaceCss(platform), name);
    expect(face).toContain(`font-weight: ${weight};`);
    expect(face).toContain(`local("${local}")`);
  });

  it('ends every face in desktop faces of its weight, so nothing falls to the serif default', () => {
    const css = fontFaceCss('android');
    expect(faceOf(css, 'Roboto-Bold')).toMatch(/local\("DejaVuSans-Bold"\); \}$/);
    expect(faceOf(css, 'Roboto-Light')).toMatch(/local\("DejaVuSans"\); \}$/);
  });

  it('replaces the sheet when the platform changes', () => {
    installPlatformFonts(document, 'ios');
    installPlatformFonts(document, 'android');
    const sheets = document.querySelectorAll('#host-platform-fonts');
    expect(sheets).toHaveLength(1);
    // Only the Android sheet declares this quoted family, so finding it proves the iOS text was
    // replaced, not kept.
    expect(sheets[0]?.textContent).toContain('font-family: "-apple-system"');
  });
});
