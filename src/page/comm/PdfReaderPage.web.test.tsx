/*
 * Tests the web page by rendering it directly, without a navigator, and looking at the frames it
 * creates.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/render';
import { PdfReaderPage } from './PdfReaderPage.web';

/**
 * Finds frames by element type, so an empty list proves that no iframe exists at all.
 */
const frames = () => screen.container.queryAll((node) => node.type === 'iframe');

describe('PdfReaderPage on the web (the browser shows the document)', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('frames the document under the title bar', async () => {
    await renderWithProviders(<PdfReaderPage title="Project" url="https://files.example/a.pdf" />);
    expect(screen.getByText('Project')).toBeOnTheScreen();
    expect(frames()).toHaveLength(1);
    expect(frames()[0].props.src).toBe('https://files.example/a.pdf');
  });

  // Script and data addresses would be run or rendered by a frame, so the test requires that none
  // is created, not just that a toast appears.
  it.each(['', 'javascript:alert(document.cookie)', 'data:text/html,<script>1</script>'])(
    'never frames %p and says so',
    async (url) => {
      await renderWithProviders(<PdfReaderPage title="PDF" url={url} />);
      // An empty act lets pending updates finish, so the toast raised from the effect is on
      // screen.
      await act(async () => {});
      expect(frames()).toHaveLength(0);
      expect(screen.getByTestId('toast')).toHaveTextContent('附件链接不正确，无法打开');
    },
  );
});
