import { useEffect, useState } from 'react';

import { asException } from '../utils/app_exception';

/** A value that is still loading, failed, or has arrived. */
export type AsyncValue<T> = { status: 'loading' } | { status: 'error'; error: unknown } | { status: 'data'; value: T };

/** The value, or nothing while it loads or after it failed. */
export function valueOrNull<T>(value: AsyncValue<T>): T | null {
  return value.status === 'data' ? value.value : null;
}

/**
 * Loads once per mount (and again when `load` changes identity). A programming fault still
 * reaches the error state, then passes on so that it is not mistaken for a failed load.
 */
export function useAsyncValue<T>(load: () => Promise<T>): AsyncValue<T> {
  const [state, setState] = useState<{ load: () => Promise<T>; value: AsyncValue<T> }>({
    load,
    value: { status: 'loading' },
  });
  useEffect(() => {
    let current = true;
    load().then(
      (value) => {
        if (current) setState({ load, value: { status: 'data', value } });
      },
      (error: unknown) => {
        if (current) setState({ load, value: { status: 'error', error } });
        asException(error);
      },
    );
    return () => {
      current = false;
    };
  }, [load]);
  return state.load === load ? state.value : { status: 'loading' };
}
