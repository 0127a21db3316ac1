import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders, userOf } from '../../testing/render';
import { standInsForTests } from '../../testing/standIns';
import { BrowerMain } from '../brower/BrowerMain';
import { BrowerTongZhengPage } from '../brower/BrowerTongZhengPage';
import { AboutUsPage } from '../mine/AboutUsPage';
import { MinePage } from '../mine/MinePage';
import { MsgMain } from '../msg/MsgMain';
import { AssetsPageQiYe } from '../qiye/AssetsPageQiYe';
import { AssetsPageVarlo } from '../varlo/AssetsPageVarlo';
import { TotalPageVarlo } from '../varlo/TotalPageVarlo';

const standIns = standInsForTests();

// A phone with a notch: 47 points of status bar above the app.
const NOTCH = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
/**
 * Keyed by role number: a case with role 2 signs in with the second token and renders with
 * `userOf(2n)`, so login and user agree.
 */
const TOKENS = {
  1: 'e2e-token-enterprise-5d1c9a',
  2: 'e2e-token-media-8b3e47',
  3: 'e2e-token-partner-2f6d10',
};

type Node = NonNullable<typeof screen.root>;

/** The host elements in the order they are drawn, top to bottom. */
function inOrder(node: Node | null, out: Node[] = []): Node[] {
  if (!node) return out;
  if (typeof node.type === 'string') out.push(node);
  // Strings are text content without children of their own. All calls push into the same `out`,
  // parent first: a View holding a Text and a View is listed as View, Text, View.
  for (const child of node.children) if (typeof child !== 'string') inOrder(child, out);
  return out;
}

describe.each<[string, ComponentType, 1 | 2 | 3]>([
  ['the assets tab of media and partners', AssetsPageVarlo, 2],
  ['the chain browser tab', BrowerMain, 2],
  ['the partner overview', TotalPageVarlo, 3],
  ['the message tab', MsgMain, 2],
  ['the mine tab', MinePage, 2],
  ["the enterprise's assets tab", AssetsPageQiYe, 1],
  ['a content page', AboutUsPage, 2],
  ['the token search', BrowerTongZhengPage, 2],
])('%s', (_name, Page, role) => {
  it('keeps everything below the status bar of a notched phone', async () => {
    await standIns.signIn(TOKENS[role]);
    await renderWithProviders(
      <SafeAreaProvider initialMetrics={NOTCH}>
        <Page />
      </SafeAreaProvider>,
      { user: userOf(BigInt(role)) },
    );
    await standIns.answered();
    const drawn = inOrder(screen.root);
    const inset = drawn.findIndex((n) => n.props.testID === 'safe-top');
    // `findIndex` gives -1 for a missing spacer, and the text comparison below could then pass on
    // its own.
    expect(inset).toBeGreaterThanOrEqual(0);
    expect(drawn[inset]).toHaveStyle({ height: 47 });
    // No text is drawn before the inset, so none sits under the status bar.
    const firstText = drawn.findIndex((n) => String(n.type) === 'Text');
    // A page that drew no text would give -1 here and fail as well.
    expect(firstText).toBeGreaterThan(inset);
  });
});
