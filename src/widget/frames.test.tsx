/*
 * Renders the page frames and the icon line with short sample texts and checks their colours,
 * sizes and visible pages. The two tab frames share one set of tests: a small wrapper component
 * builds either frame with the same tabs, pages and controller, and the suite runs once for each,
 * so both must react alike when a tab is tapped.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Config } from '../common/Config';
import { Res } from '../common/Res';
import { IconText } from './IconText';
import { useTabController } from './useTabController';
import { BaseContent } from './BaseContent';
import { BrowerTabContent } from './BrowerTabContent';
import { CommContent } from './CommContent';
import { CommTabContent } from './CommTabContent';

describe('content frames', () => {
  it('CommContent without a header starts with the blue band holding the body', async () => {
    await render(<CommContent body={<Text>body</Text>} />);
    const band = screen.getByTestId('comm-content-band');
    expect(band).toHaveStyle({ backgroundColor: Config.blueColor });
    expect(band).toHaveTextContent('body');
  });

  // The first case leaves the colour out and expects blue as the default.
  it.each([
    [undefined, Config.blueColor],
    [Config.whiteColor, Config.whiteColor],
  ])('BaseContent with colour %s fills and borders its box in %s', async (color, shown) => {
    await render(<BaseContent color={color} header={<Text>head</Text>} body={<Text>b</Text>} />);
    expect(screen.getByText('head')).toBeOnTheScreen();
    expect(screen.getByTestId('base-content-box')).toHaveStyle({
      backgroundColor: shown,
      borderColor: shown,
      borderWidth: 1,
    });
  });
});

function Tabs({ onTap, brower = false }: { onTap: (i: number) => void; brower?: boolean }) {
  // useTabController is a hook and has to be called inside a component, so the tests render this
  // wrapper and not the frames directly.
  const controller = useTabController(2);
  const common = {
    tabs: ['一', '二'],
    pages: [<Text key="1">page one</Text>, <Text key="2">page two</Text>],
    controller,
    onTap,
    indicatorInset: 36,
  };
  return brower ? (
    <BrowerTabContent {...common} header={<Text>header</Text>} />
  ) : (
    <CommTabContent {...common} title="blockbrowser" />
  );
}

// Each value is passed on as `brower`: false runs the tests on CommTabContent, true on
// BrowerTabContent.
describe.each([false, true])('tab frame (BrowerTabContent: %s)', (brower) => {
  it('shows only the page of the shown tab and runs onTap, also for the tab already shown', async () => {
    const onTap = jest.fn();
    await render(<Tabs onTap={onTap} brower={brower} />);
    expect(screen.getByText(brower ? 'header' : 'blockbrowser')).toBeOnTheScreen();
    expect(screen.getByText('page one')).toBeOnTheScreen();
    expect(screen.queryByText('page two')).toBeNull();
    await fireEvent.press(screen.getByTestId('tab-1'));
    expect(screen.getByText('page two')).toBeOnTheScreen();
    // The page left behind must be gone from the tree, not merely covered.
    expect(screen.queryByText('page one')).toBeNull();
    expect(screen.getByTestId('tab-1')).toBeSelected();
    await fireEvent.press(screen.getByTestId('tab-1'));
    // Tab 1 is tapped twice, once to switch and once while already shown. Comparing the full call
    // list also checks that the index is the only argument.
    expect(onTap.mock.calls).toEqual([[1], [1]]);
  });
});

describe('IconText', () => {
  it('with an empty text shows only the icon', async () => {
    await render(<IconText icon={Res['res/eye.png']} text="" style={{ fontSize: 24 }} />);
    expect(screen.getByTestId('icon-text-icon')).toBeOnTheScreen();
    expect(screen.queryByTestId('icon-text')).toBeNull();
  });

  it('draws the icon one point larger than the font, in the text colour, before a one-line text', async () => {
    await render(
      <IconText
        icon={Res['res/eye.png']}
        text="12,345.6 QX"
        style={{ fontSize: 24, color: Config.textBlackColor }}
      />,
    );
    const line = screen.getByTestId('icon-text');
    expect(line).toHaveTextContent('12,345.6 QX');
    expect(line).toHaveProp('numberOfLines', 1);
    // The icon is a square of the font size plus 1, so 24 gives 25.
    expect(screen.getByTestId('icon-text-image')).toHaveStyle({
      width: 25,
      height: 25,
      tintColor: Config.textBlackColor,
    });
  });
});
