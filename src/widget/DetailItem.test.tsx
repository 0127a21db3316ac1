/*
 * Checks how DetailItem shortens its texts in both looks, and that a pressed link row navigates to
 * the PDF route with the shortened label as title.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Global } from '../common/Global';
import { renderWithProviders, userOf } from '../testing/render';
import { DetailItem } from './DetailItem';

/**
 * Exactly 80 characters: 21 up to the slash, 55 letters and 4 for the extension.
 */
const PDF_80 = `https://docs.example/${'a'.repeat(55)}.pdf`;

function PdfStub() {
  return <View testID="pdf-reader" />;
}

/**
 * Works because each text has one string child; the label and its colon are joined in a template
 * string.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('DetailItem', () => {
  it('cuts a label of 31 to 27 and "...", and titles the document with the cut label', async () => {
    // One over the limit of 30: 27 characters and three dots make 30 again, and the colon comes on
    // top.
    const label = '协'.repeat(31);
    await renderWithProviders(
      <DetailItem testID="item" look="colon" label={label} value="v" link={{ address: PDF_80 }} />,
      { user: userOf(1n), routes: { PdfReaderPage: PdfStub } },
    );
    expect(text('item-label')).toBe(`${'协'.repeat(27)}...:`);
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('item'));
    // The document opens only after the tap delay, so the fake clock must move before the route is
    // read.
    await act(async () => void jest.advanceTimersByTime(120));
    expect(Global.navigatorKey.getCurrentRoute()?.params).toEqual({
      title: `${'协'.repeat(27)}...`,
      url: PDF_80,
    });
  });

  it('never cuts a value in the colon look, and cuts it to 30 in the line look', async () => {
    const value = 'v'.repeat(31);
    await renderWithProviders(
      <>
        <DetailItem testID="colon" look="colon" label="a" value={value} />
        <DetailItem testID="line" look="line" label="a" value={value} />
        <DetailItem testID="whole" look="line" cut={false} label={value} value={value} />
      </>,
    );
    expect(text('colon-value')).toBe(value);
    expect(text('line-value')).toBe(`${'v'.repeat(27)}...`);
    expect([text('whole-label'), text('whole-value')]).toEqual([value, value]);
  });
});
