import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { i18n } from '@pelmora-rn/core';

const registered = vi.hoisted(() => new Map<string, ComponentType<object>>());
vi.mock('@pelmora-rn/core', async (original) => ({
  ...(await original<typeof import('@pelmora-rn/core')>()),
  createPageRegister: () => (name: string, Page: ComponentType<object>) => registered.set(name, Page),
}));

describe('a card page opened while the bundle texts load', () => {
  it('draws once they have come, and at once after that', async () => {
    const { PageContainer } = await import('./PageContainer');
    PageContainer('CARD-TEST', () => <p>drawn</p>, {});
    const Page = registered.get('CARD-TEST')!;
    i18n.startLoadResource();
    const first = render(<Page />);
    await act(async () => undefined);
    expect(screen.queryByText('drawn')).toBeNull();
    await act(async () => i18n.finishLoadResource());
    expect(screen.getByText('drawn')).toBeTruthy();
    first.unmount();
    i18n.startLoadResource();
    render(<Page />);
    expect(screen.getByText('drawn')).toBeTruthy();
    i18n.finishLoadResource();
  });
});
