/*
 * Shows a message through CommonUtil and checks that the mounted host limits its lines; the text
 * stays whole in the tree, since the cut happens at layout.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CommonUtil } from '../common/CommonUtil';
import { ToastHost } from './Toast';

describe('ToastHost', () => {
  it('shows at most four lines of a long message, cut with an ellipsis', async () => {
    await render(<ToastHost />);
    const long = '服务器错误'.repeat(1000);
    await act(async () => CommonUtil.showToast(long));
    const text = screen.getByText(long);
    expect(text).toHaveProp('numberOfLines', 4);
    expect(text).toHaveProp('ellipsizeMode', 'tail');
  });
});
