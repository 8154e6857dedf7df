// The pages the layout tests draw, imported once the test host is in: the layout (or the bare page
// layout) over a line of text, with the props the test sets, and the dialogue page a confirmation opens.
import { Text } from 'react-native';
import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { testHost } from '@pelmora-rn/core/testing';
import { createPageRegister, resetDialogue } from '@pelmora-rn/core';
import { registerCommonPage } from '../../services/navigator/pageRegister';
import { DialoguePage } from '../DialoguePage/DialoguePage';
import { Layout } from './Layout';
import type { LayoutProps } from './Layout';
import { PageLayout } from './PageLayout';

// translation keys come back as themselves
export const keys = {
  t: (key: string) => key,
  addListener: () => ({ remove() {} }),
  getInitialStatus: () => true,
  initComplete: (done: () => void) => done(),
} as never;

/** The props the next drawn page takes. */
export const page: { props: LayoutProps } = { props: {} };

export function DemoPage() {
  return (
    <Layout title="Demo" {...page.props}>
      <Text>page body</Text>
    </Layout>
  );
}

// a page with a header of its own: the frame and back handling without a bar
export function BarePage() {
  return (
    <PageLayout title="Demo" {...page.props}>
      <Text>page body</Text>
    </PageLayout>
  );
}

/** Registers the dialogue page and these pages of the "demo" bundle. */
export function registerDemoPages(pages: Record<string, Parameters<ReturnType<typeof createPageRegister>>[1]>): void {
  registerCommonPage('DIALOGUE', DialoguePage);
  const register = createPageRegister({ moduleName: 'demo', projectI18n: keys });
  for (const [name, Page] of Object.entries(pages)) register(name, Page, { needLogin: false, needOnBoard: false });
}

/** What the layout tests read of the host: the pushed pages, the pops, the overlay shows and the dialogue on the screen. */
export function hostReads(host: ReturnType<typeof testHost>, screen: () => HTMLElement) {
  const pages = () => host.api.stack().filter((p) => p.kind === 'page').length;
  const dialogue = () => screen().querySelector<HTMLElement>('.host-overlay');
  return {
    pages,
    pops: () => host.api.calls('AppNavigator').filter((c) => c.method === 'pop').length,
    overlayShows: () => host.api.calls('Overlay').filter((c) => c.method === 'show').length,
    dialogue,
    /** Back to the tabs, with no dialogue: the next case starts on a bare screen, never with this one's dialogue still going away. */
    async clear() {
      resetDialogue();
      act(() => host.stack.popToTabs());
      await waitFor(() => {
        expect(dialogue()).toBeNull();
        expect(pages()).toBe(0);
      });
    },
  };
}
