/** Fired after a successful transfer or exchange; the asset screens reload. */
export class AssetsChangeEvent {
  static readonly eventName = 'AssetsChangeEvent';
}
