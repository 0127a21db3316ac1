import { Badge } from './Badge';

/** Shared small styles. */
export class GStyle {
  /** The unread badge of a count. */
  static badge(count: number) {
    return <Badge count={count} />;
  }
}
