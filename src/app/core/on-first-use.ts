import { type Injector, type Type } from '@angular/core';

/**
 * A service of the control kit whose code is fetched when it is first asked
 * for: an overlay's controller brings its component, which the first page
 * need not wait for.
 */
export function onFirstUse<T>(injector: Injector, load: () => Promise<Type<T>>): () => Promise<T> {
  return () => load().then((type) => injector.get(type));
}
