/*
 * Tests the block page at two levels: `rowsOf` as a plain function from a record to labelled
 * texts, and the page itself opened through the navigator. The records are decoded from JSON text,
 * as an answer would be, so the tests also cover the way large quantities take from the parser to
 * the screen.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { EthBlockData } from '../../bean/eth_block_entity';
import { Global } from '../../common/Global';
import { pushPage } from '../../common/pushForResult';
import { UserInfoState } from '../../event/UserInfoState';
import { parseJson, type JsonObject } from '../../generated/json/base/exact_json';
import { decodeRecord } from '../../generated/json/base/json_record';
import { renderWithProviders, userOf } from '../../testing/render';
import { BrowerHashPage, rowsOf } from './BrowerHashPage';

/**
 * `parseJson` is used in place of `JSON.parse`, which would turn 123456789012345678901234567890
 * into a rounded double before the record was even built.
 */
const block = (json: string) => decodeRecord(EthBlockData, parseJson(json) as JsonObject);

// Quantities beyond 2^64, as the chain-data server sends them.
const BIG = block(`{
  "number": 1234567, "hash": "0x${'ab'.repeat(32)}", "timestamp": 1718000000,
  "difficulty": 123456789012345678901234567890, "size": 538, "miner": "0x11",
  "gasLimit": 98765432109876543210, "gasUsed": 12345678901234567890,
  "uncles": ["0xu1", "0xu2"], "stateRoot": "0xs", "parentHash": "0xp",
  "extraData": "0xd883", "nonceRaw": "0x4189374bc6a7ef"
}`);

describe('the rows of a block', () => {
  it('show every digit, group only the number and the gas limit, and name what they say', () => {
    // The pairs become an object, so each value is compared under its label; the order of the rows
    // is not checked here.
    expect(Object.fromEntries(rowsOf(BIG))).toEqual({
      'Block Number': '1,234,567',
      'Block Hash': `0x${'ab'.repeat(32)}`,
      'Received Time': '2024-06-10 14:13:20',
      Confirmations: '',
      Difficulty: '123456789012345678901234567890',
      Size: '538bytes',
      Miner: '0x11',
      'Gas Limit': '98,765,432,109,876,543,210',
      'Gas Used': '12345678901234567890',
      'Uncle Hash': '[0xu1, 0xu2]',
      'State Root Hash': '0xs',
      'Parent Hash': '0xp',
      Data: '0xd883',
      'Data (Translated)': '0xd883',
      'Number of Uncle Blocks': '2',
      'Number of Uncle Transactions': '',
    });
  });

  it.each([
    ['an empty uncle list', '{"uncles": [], "timestamp": 9999}', '[]', '0', ''],
    ['no uncle list', '{}', undefined, undefined, ''],
  ])('with %s', (_case, json, uncles, count, time) => {
    // An empty list and a missing one stay apart: "[]" with a count of "0" against undefined for
    // both. The timestamp 9999 gives an empty time, just as a missing one does.
    const rows = Object.fromEntries(rowsOf(block(json)));
    expect([rows['Uncle Hash'], rows['Number of Uncle Blocks'], rows['Received Time']]).toEqual([
      uncles,
      count,
      time,
    ]);
  });
});

describe('BrowerHashPage', () => {
  it('shows the block it was opened with, and an empty body without a user', async () => {
    await renderWithProviders(<View testID="home" />, {
      user: userOf(1n),
      routes: { BrowerHashPage },
    });
    // The record travels as a page argument, and the page shows it without waiting for an answer.
    await act(async () => pushPage(Global.navigatorKey, 'BrowerHashPage', { blockData: BIG }));
    expect(screen.getByText('Ethereum Block')).toBeOnTheScreen();
    // Row ids count from 0, so row 4 is the fifth pair of `rowsOf`.
    expect(screen.getByTestId('block-row-4').props.children).toBe(
      'Difficulty:123456789012345678901234567890',
    );
    // Ends the login while the page is open: it stays mounted but drops its body.
    await act(async () => UserInfoState.updateUserInfo(undefined));
    expect(screen.queryByTestId('block-row-4')).not.toBeOnTheScreen();
  });
});
