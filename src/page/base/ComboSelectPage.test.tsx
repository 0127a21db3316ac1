/*
 * Renders and taps the one-choice list and checks both of its reports: the new rows for the caller
 * to keep, and the checked value with its name and tag. The page holds no checks of its own, so
 * the tapping test wraps it in a caller that feeds the reported rows back in; the tests that only
 * render pass a mock that drops them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { initI18n, tr } from '../../common/i18n';
import { ComboSelectData } from '../../event/ComboSelectData';
import { ComboSelectPage } from './ComboSelectPage';

beforeAll(() => initI18n('zh'));

/**
 * Builds new rows on each call, since a row carries its own check and a test may set it.
 */
const orders = () => [
  new ComboSelectData('asc', tr('SHUN_XU')),
  new ComboSelectData('desc', tr('DAO_XU')),
];

// A caller that keeps the rows, as a filter screen does across its tabs.
function Caller({
  initial,
  tag,
  onFinish,
}: {
  initial: ComboSelectData<string>[];
  tag: string;
  onFinish: (values: string[], names: string, tag: string) => void;
}) {
  // The initial rows count for the first render only; after a tap the rows from onItemsChange take
  // their place.
  const [items, setItems] = useState(initial);
  return <ComboSelectPage items={items} onItemsChange={setItems} tag={tag} onFinish={onFinish} />;
}

describe('ComboSelectPage', () => {
  it('reports every tap with the one checked value, its name and the tag, again for a checked row', async () => {
    const onFinish = jest.fn();
    const items = orders();
    await render(<Caller initial={items} tag="TIME" onFinish={onFinish} />);
    await fireEvent.press(screen.getByTestId('combo-TIME-row-1'));
    expect(onFinish).toHaveBeenLastCalledWith(['desc'], tr('DAO_XU'), 'TIME');
    expect(screen.getByTestId('combo-TIME-row-1')).toBeChecked();
    await fireEvent.press(screen.getByTestId('combo-TIME-row-0'));
    expect(onFinish).toHaveBeenLastCalledWith(['asc'], tr('SHUN_XU'), 'TIME');
    await fireEvent.press(screen.getByTestId('combo-TIME-row-0'));
    // Three taps give three reports: tapping the row already checked neither clears it nor goes
    // unreported.
    expect(onFinish).toHaveBeenCalledTimes(3);
    expect(onFinish).toHaveBeenLastCalledWith(['asc'], tr('SHUN_XU'), 'TIME');
    expect(screen.getByTestId('combo-TIME-row-0')).toBeChecked();
    expect(screen.getByTestId('combo-TIME-row-1')).not.toBeChecked();
    // The caller's rows are not written: the new checks came back through onItemsChange.
    expect(items.map((r) => r.isCheck)).toEqual([false, false]);
  });

  it("shows the caller's checks when it is built again with the same rows", async () => {
    const items = orders();
    // Set before the first render and with no tap, so the check shown can come only from the rows
    // passed in.
    items[1].isCheck = true;
    await render(
      <ComboSelectPage items={items} onItemsChange={jest.fn()} tag="EDU" onFinish={jest.fn()} />,
    );
    expect(screen.getByTestId('combo-EDU-row-1')).toBeChecked();
    expect(screen.getByTestId('combo-EDU-row-0')).not.toBeChecked();
  });

  it('an empty list shows an empty page', async () => {
    await render(
      <ComboSelectPage items={[]} onItemsChange={jest.fn()} tag="LEIXING" onFinish={jest.fn()} />,
    );
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});
