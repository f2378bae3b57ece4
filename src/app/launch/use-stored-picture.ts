import { useEffect, useState } from 'react';
import { filesFolderStore } from '../../services/remote-config/files-folder-store';

/** An object URL of a picture file in the files folder, or null while loading and when it cannot be read. */
export function useStoredPicture(path: string): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (path === '') return;
    let objectUrl: string | null = null;
    let isCurrent = true;
    filesFolderStore()
      .read(path)
      .then((bytes) => {
        if (!isCurrent || !bytes) return;
        objectUrl = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        setUrl(objectUrl);
      })
      .catch((error: unknown) => console.warn(error));
    return () => {
      isCurrent = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
      setUrl(null);
    };
  }, [path]);
  return url;
}
