/** One press on the payment keypad: a digit "0" to "9", "del" or "commit". */
export class KeyEvent {
  constructor(readonly key: string) {}

  isDelete(): boolean {
    return this.key === 'del';
  }

  isCommit(): boolean {
    return this.key === 'commit';
  }
}
