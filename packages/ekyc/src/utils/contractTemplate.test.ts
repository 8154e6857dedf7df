/*
 * Checks that the terms page is filled without altering the contract text, and that the template's
 * layout allows this. fillContract replaces the first occurrence of a tag, so it depends on the
 * order the second test fixes.
 */
import { describe, expect, it } from 'vitest';
import { contentTag, fillContract, subtitleTag, templateHtml, titleTag } from './contractTemplate';

describe('terms page', () => {
  it('fills the template blocks; the content stays as sent, "$&" and tags included', () => {
    // "$&" and "$1" are special in a replacement string, and the two tags would be filled if the
    // search reached the content first.
    const content = '<p>Fees: $& and $1; see @contractTitle and @contractSubtitle</p>';
    const page = fillContract(content, 'Terms', 'Read them');
    expect(page).toContain('<div class="title">Terms</div>');
    expect(page).toContain('<div class="subTitle">Read them</div>');
    expect(page).toContain(content);
    expect(page).toContain('<title>@title</title>');
  });

  it('the template holds each tag once, title and subtitle before the content', () => {
    // Splitting into two pieces means the tag occurs exactly once.
    for (const tag of [contentTag, titleTag, subtitleTag]) expect(templateHtml.split(tag)).toHaveLength(2);
    expect(templateHtml.indexOf(titleTag)).toBeLessThan(templateHtml.indexOf(subtitleTag));
    expect(templateHtml.indexOf(subtitleTag)).toBeLessThan(templateHtml.indexOf(contentTag));
    expect(templateHtml).toMatch(/maximum-scale=1\.0, user-scalable=no/);
  });
});
