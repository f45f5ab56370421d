import type { Observable } from 'rxjs';

/** The value a stream that replays its current value gives at once, for a test to read now. */
export function currentValue<T>(stream: Observable<T>): T {
  let value: { readonly is: T } | undefined;
  stream.subscribe((next) => (value ??= { is: next })).unsubscribe();
  if (!value) throw new Error('the stream has no current value');
  return value.is;
}
