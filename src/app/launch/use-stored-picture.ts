import { useEffect, useState } from 'react';
import { filesFolderStore } from '../../services/remote-config/files-folder-store';
import { readStoredPicture } from '../../services/remote-config/stored-picture';

/** An object URL of a picture file in the files folder, with the type kept beside it; null while loading and when it cannot be read. */
export function useStoredPicture(path: string): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (path === '') return;
    let objectUrl: string | null = null;
    let isCurrent = true;
    readStoredPicture(filesFolderStore(), path)
      .then((picture) => {
        if (!isCurrent || !picture) return;
        objectUrl = URL.createObjectURL(new Blob([picture.bytes as Uint8Array<ArrayBuffer>], { type: picture.type }));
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
