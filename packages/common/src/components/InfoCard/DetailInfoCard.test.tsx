/*
 * Checks the detail card and the row and column grid by rendering them to a DOM. Card tests look
 * for texts that must or must not appear, and each card goes through a wrapper supplying a stub
 * translator that returns keys unchanged. The grid test reads inline styles instead and renders
 * without the wrapper, since rows and columns translate nothing.
 */
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { I18nContext } from '@pelmora-rn/core';
import { DetailInfoCard as Card } from './DetailInfoCard';
import type { DetailInfoCardProps } from './DetailInfoCard';
import { Col, Row } from './Grid';

// translation keys come back as themselves, so the tests read which key was chosen
const t = (key: string) => key;
/**
 * The cast lets a stub with two members stand for the whole context value.
 */
const keys = { t, addListener: () => ({ remove() {} }) } as never;
const Wrap = ({ children }: { children: ReactNode }) => <I18nContext.Provider value={keys}>{children}</I18nContext.Provider>;
const DetailInfoCard = (props: DetailInfoCardProps) => (
  <Wrap>
    <Card {...props} />
  </Wrap>
);

describe('DetailInfoCard', () => {
  it('draws only cells with a value, the custom render instead of the value, and the note', () => {
    // Cells are kept by truthiness, so the number 0 disappears just like the empty string and the
    // missing key.
    const { queryByText, getByText } = render(
      <DetailInfoCard
        data={{ a: 'alpha', zero: 0, empty: '', b: 'beta', note: 'for lunch' }}
        cells={[
          { dataKey: 'a', label: 'label_a' },
          { dataKey: 'zero', label: 'label_zero' },
          { dataKey: 'empty', label: 'label_empty' },
          { dataKey: 'missing', label: 'label_missing' },
          { dataKey: 'b', label: (value) => `Title of ${String(value)}`, render: () => <Text>rendered b</Text> },
        ]}
      />,
    );
    expect(getByText('alpha')).toBeTruthy();
    expect(queryByText(t('label_zero'))).toBeNull();
    expect(queryByText(t('label_empty'))).toBeNull();
    expect(getByText('Title of beta')).toBeTruthy();
    expect(getByText('rendered b')).toBeTruthy();
    expect(queryByText('beta')).toBeNull();
    expect(getByText(t('transfer_notes'))).toBeTruthy();
    expect(getByText('for lunch')).toBeTruthy();
  });

  it('gives sub-cell labels the parent value and draws empty sub-cells with their titles', () => {
    const { getByText } = render(
      <DetailInfoCard
        data={{ fee: { amount: '10.00', waived: '' } }}
        cells={[
          {
            dataKey: 'fee',
            label: 'label_fee',
            // The parent value is an object, so without a render function it would be drawn as
            // "[object Object]".
            render: () => <Text>fee</Text>,
            subCells: [
              { dataKey: 'amount', label: (parent) => `of ${String((parent as { amount: string }).amount)}` },
              { dataKey: 'waived', label: 'label_waived' },
            ],
          },
        ]}
      />,
    );
    expect(getByText('of 10.00')).toBeTruthy();
    expect(getByText('10.00')).toBeTruthy();
    // Unlike top-level cells, a sub-cell with an empty value still shows its title.
    expect(getByText(t('label_waived'))).toBeTruthy();
  });

  it('without data draws an empty card and no notes', () => {
    const { queryByText } = render(<DetailInfoCard cells={[{ dataKey: 'a', label: 'label_a' }]} />);
    expect(queryByText(t('transfer_notes'))).toBeNull();
  });

  it('a column with a width takes no flex share; a row gutter pair gives both margins', () => {
    const { getByTestId } = render(
      <Row gutter={[4, 8]}>
        <Col width={30} flex={2}>
          <Text testID="cell">x</Text>
        </Col>
      </Row>,
    );
    const col = getByTestId('cell').parentElement as HTMLElement;
    expect(col.style.width).toBe('30px');
    // A flex of 2 is passed as well, but the width wins and no flex style is written.
    expect(col.style.flexGrow).toBe('');
    const row = col.parentElement as HTMLElement;
    // The gutter pair 4 and 8 is read as top first, then bottom.
    expect([row.style.marginTop, row.style.marginBottom]).toEqual(['4px', '8px']);
  });
});
