import { useEffect, useMemo } from 'react';

/** A local address for a file, for as long as the caller shows it. */
export function useObjectUrl(file: Blob | undefined): string | undefined {
  const address = useMemo(() => (file === undefined ? undefined : URL.createObjectURL(file)), [file]);
  useEffect(
    () => () => {
      if (address !== undefined) URL.revokeObjectURL(address);
    },
    [address],
  );
  return address;
}
