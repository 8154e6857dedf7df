import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Linking } from 'react-native';
import { MonitorCapture } from '@pelmora-rn/core';
import { parseChildren } from './parseChildren';
import { isAllowedLink, parserLinkMethod } from './parserLinkMethod';

const pushString = vi.fn(async () => undefined);
vi.mock('@pelmora-rn/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@pelmora-rn/core')>()),
  getCurrentNavigator: () => ({ pushString }),
}));

function linkNode(attributes: string) {
  const [node] = parseChildren(`<a ${attributes}>go</a>`) ?? [];
  if (!node) throw new Error('no node');
  return node;
}

beforeEach(() => {
  pushString.mockClear();
});

describe('isAllowedLink', () => {
  it.each([
    ['tel:+63288888888', true],
    ['sms:2600', true],
    ['mailto:help@korvane.test', true],
    ['https://www.korvane.test/terms', true],
    ['HTTP://www.korvane.test/terms', true],
    ['external:https://www.korvane.test/privacy', true],
    ['action:openLiveChat', true],
    ['n/app/web?url=x', true],
    ['rn/transfer/NEW-TRANSFER', true],
    ['/transfer/inputAmount', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['external:javascript:alert(1)', false],
    ['//evil.test/x', false],
    ['tel:', false],
    ['', false],
    ['NEW-TRANSFER', false],
  ])('%s → %s', (address, allowed) => {
    expect(isAllowedLink(address)).toBe(allowed);
  });
});

describe('parserLinkMethod', () => {
  it('opens a dialler link even when the phone says it cannot, and reports that', async () => {
    const canOpen = vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const report = vi.spyOn(MonitorCapture, 'frameworkError').mockImplementation(() => undefined);
    await parserLinkMethod(linkNode('href="tel:+63288888888"'), {});
    expect(canOpen).toHaveBeenCalledWith('tel:+63288888888');
    expect(open).toHaveBeenCalledWith('tel:+63288888888');
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'Can not handle link: tel:+63288888888' }), 3);
    expect(pushString).not.toHaveBeenCalled();
  });

  it('hands other addresses to hackClickLink when given, else to the navigator', async () => {
    const hackClickLink = vi.fn();
    await parserLinkMethod(linkNode('href="https://www.korvane.test/terms"'), { hackClickLink });
    expect(hackClickLink).toHaveBeenCalledWith({ url: 'https://www.korvane.test/terms' });
    expect(pushString).not.toHaveBeenCalled();
    await parserLinkMethod(linkNode('href="https://www.korvane.test/terms"'), {});
    expect(pushString).toHaveBeenCalledWith({ url: 'https://www.korvane.test/terms' });
  });

  it('refuses a script address everywhere', async () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const hackClickLink = vi.fn();
    await parserLinkMethod(linkNode('href="javascript:alert(1)"'), { hackClickLink });
    expect(open).not.toHaveBeenCalled();
    expect(hackClickLink).not.toHaveBeenCalled();
    expect(pushString).not.toHaveBeenCalled();
  });

  it.each([
    ['a name alone', "onclick=':toTos'", 'toTos', []],
    ['two arguments, blanks kept', "onclick=':pick(a, b)'", 'pick', ['a', ' b']],
    ['empty brackets', "onclick=':pick()'", 'pick', []],
    ['empty pieces left out', "onclick=':pick(a,,b)'", 'pick', ['a', 'b']],
  ])('calls the screen function for %s', async (_name, attributes, fn, args) => {
    const props = { toTos: vi.fn(() => 'tos'), pick: vi.fn(() => 'picked') };
    const result = await parserLinkMethod(linkNode(attributes), props);
    expect(props[fn as 'toTos' | 'pick']).toHaveBeenCalledWith(...args);
    expect(result).toBe(fn === 'toTos' ? 'tos' : 'picked');
  });

  it.each([
    ['no leading colon', "onclick='toTos'"],
    ['a name the screen lacks', "onclick=':other'"],
    ['an inherited member', "onclick=':constructor'"],
    ['neither attribute', 'title="x"'],
  ])('does nothing for %s', async (_name, attributes) => {
    const props = { toTos: vi.fn() };
    expect(await parserLinkMethod(linkNode(attributes), props)).toBeUndefined();
    expect(props.toTos).not.toHaveBeenCalled();
    expect(pushString).not.toHaveBeenCalled();
  });
});
