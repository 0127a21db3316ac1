/** A command to the messaging login: "LOGIN", "LOGOUT" or "FLUSH_USER_LIST". */
export class ImCmd {
  static readonly eventName = 'ImCmd';
  constructor(readonly cmd: string) {}
}
